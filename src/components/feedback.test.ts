/*
 * Checks the small shared feedback and header components by their text, pictures and effect on the
 * page stack. Empty is driven by its state number alone, whereas NotLogged and NavHeader act
 * through the shell's navigation. Their cases therefore first build a known stack with reLaunch,
 * click, and compare the paths that remain.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { getCurrentPages, navigateTo, reLaunch } from '@/shell'
import Empty from './Empty.vue'
import Loading from './Loading.vue'
import NavHeader from './NavHeader.vue'
import NotLogged from './NotLogged.vue'

/**
 * Stack entries carry their path without the leading slash that reLaunch and navigateTo are given,
 * so expected paths are written without it.
 */
const stackPaths = () => getCurrentPages().map((p) => p.path)

describe('Empty', () => {
  it.each([
    [0, '暂无购物车信息', '/static/images/empty-cart.png'],
    [1, '暂无订单信息', '/static/images/empty-cart.png'],
    [2, '暂无地址信息', '/static/images/empty-address.png'],
    [3, '暂无数据', '/static/images/empty-cart.png'],
    [4, '暂无数据', '/static/images/empty-goods-elease.png'],
    [5, '暂无店铺信息', '/static/images/empty-shop.png'],
  ])('state %i shows "%s" over %s', (state, text, image) => {
    const w = mount(Empty, { props: { state } })
    expect(w.text()).toBe(text)
    expect(w.find('img').attributes('src')).toBe(image)
  })

  // A missing state, numbers just outside 0 to 5 and a fraction between two states all leave the
  // area without text or picture; no neighbouring state stands in.
  it.each([undefined, 6, -1, 2.5])('state %s shows the grey area alone', (state) => {
    const w = mount(Empty, { props: { state } })
    expect(w.find('.empty-state').exists()).toBe(true)
    expect(w.text()).toBe('')
    expect(w.find('img').exists()).toBe(false)
  })
})

describe('NotLogged', () => {
  it('pushes the login page from its button "请先登录"', async () => {
    reLaunch('/pages/cart/cart')
    const w = mount(NotLogged)
    expect(w.find('img').attributes('src')).toBe('/static/images/login-tips.png')
    await w.get('button').trigger('click')
    expect(stackPaths()).toEqual(['pages/cart/cart', 'pages/login/login'])
  })
})

describe('NavHeader', () => {
  it('shows its title and right slot and goes back one page', async () => {
    reLaunch('/pages/home/home')
    // The second page is needed so that going back has something to remove: the stack goes from
    // home and order list to home alone.
    navigateTo('/pages/order/order-list')
    const w = mount(NavHeader, { props: { title: '我的订单' }, slots: { right: '<span class="r">编辑</span>' } })
    expect(w.get('h1').text()).toBe('我的订单')
    expect(w.get('.r').text()).toBe('编辑')
    await w.get('button[aria-label="返回"]').trigger('click')
    expect(stackPaths()).toEqual(['pages/home/home'])
  })

  it('leaves the back control out when asked to', () => {
    const w = mount(NavHeader, { props: { title: '求购信息', showBack: false } })
    expect(w.find('button').exists()).toBe(false)
  })
})

describe('Loading', () => {
  it('says "加载中..."', () => {
    expect(mount(Loading).text()).toBe('加载中...')
  })
})

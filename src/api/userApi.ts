// The logged-in user's own data: addresses, the user centre, passwords, WeChat binding and avatar,
// messages and team, picture uploads, shop certification, purchase requests, the two wallets, transfers
// and receiving codes, member levels, the operations-centre application and level upgrades.

// Each area in its own file under `user/`; this facade gathers them under the one name.

export * from './user/address'
export * from './user/own-account'
export * from './user/uploads'
export * from './user/certification'
export * from './user/purchase'
export * from './user/barter-wallet'
export * from './user/cash-wallet'
export * from './user/transfers'
export * from './user/membership'

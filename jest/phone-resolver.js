// The `native` project: our own `.native` files are resolved as on the phone.
module.exports = require('./resolver').createResolver({ standIns: false });

// Stands in with an empty object, so `stub.container` reads as undefined.
module.exports = {};

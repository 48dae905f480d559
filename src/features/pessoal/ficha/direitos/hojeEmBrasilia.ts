export { hojeEmBrasilia } from '../../../../lib/comum/datas/saoPaulo';

export {
  referenciaDoCargo,
  caixaDoPosto,
  grauDoSeletor,
  percentualAoEscolherOutro,
  percentualDigitado,
  precisaOptar,
  alternarOpcao,
  type MarcasDeRisco,
  type ReferenciaDoCargo,
  type CaixaDoPosto,
} from './marcacao';

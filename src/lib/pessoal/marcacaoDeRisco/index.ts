export {
  referenciaDoCargo,
  caixaDoPosto,
  grauDoSeletor,
  percentualAoEscolherOutro,
  precisaOptar,
  alternarOpcao,
  type MarcasDeRisco,
  type ReferenciaDoCargo,
  type CaixaDoPosto,
} from './marcacao';

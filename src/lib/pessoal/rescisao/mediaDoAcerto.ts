import { diasNoMes } from '../../comum/feriados/calendario';
import { lerDia } from '../../folha/compromissosFerias/datas';

const doisDigitos = (n: number) => String(n).padStart(2, '0');
const diaDoMes = (ano: number, mes: number, dia: number) => `${ano}-${doisDigitos(mes)}-${doisDigitos(dia)}`;

/**
 * O período em que o acerto apura a média das variáveis habituais: os 12 meses cheios antes do mês
 * do último dia trabalhado (CLT art. 487 §3º), este incluído quando o último dia fecha o mês. Quem
 * entrou depois conta da admissão; sem nenhum mês cheio, da admissão ao último dia. Os meses das
 * pontas entram inteiros na média, como nas férias e no 13º. Null com uma data ilegível.
 * @example periodoDaMediaDoAcerto('2025-03-10', '2027-01-30') // { inicio: '2026-01-01', fim: '2026-12-31' }
 */
export function periodoDaMediaDoAcerto(admissao: string, ultimoDia: string): { inicio: string; fim: string } | null {
  const entrada = String(admissao ?? '').slice(0, 10);
  const saida = String(ultimoDia ?? '').slice(0, 10);
  if (lerDia(entrada) === null || lerDia(saida) === null || saida < entrada) return null;
  const ano = Number(saida.slice(0, 4));
  const mes = Number(saida.slice(5, 7));
  const fechaOMes = Number(saida.slice(8, 10)) === diasNoMes(ano, mes);
  // O último mês cheio, contado em meses desde o ano zero.
  const ultimoMes = ano * 12 + (mes - 1) - (fechaOMes ? 0 : 1);
  const anoFim = Math.floor(ultimoMes / 12);
  const mesFim = (ultimoMes % 12) + 1;
  const fim = diaDoMes(anoFim, mesFim, diasNoMes(anoFim, mesFim));
  if (fim < entrada) return { inicio: entrada, fim: saida };
  const primeiroMes = ultimoMes - 11;
  const inicio = diaDoMes(Math.floor(primeiroMes / 12), (primeiroMes % 12) + 1, 1);
  return { inicio: inicio < entrada ? entrada : inicio, fim };
}

import { formatarData as diaBr } from '../../comum/formatos';
import { calcularAvosDoDecimo } from './avos';

/**
 * O aviso de que o 13º do ano ainda é projeção: o quadro conta os avos até 31/12 para quem segue na
 * empresa, e o que o ano já deu até hoje é menos (Lei 4.090/1962, art. 1º §2º: um avo por mês com 15
 * dias ou mais). Null quando o ano já fechou.
 * @example avisoDeProjecaoDoDecimo(2027, '2027-01-01') // 'Projeção para dezembro: ... ganhou 0/12 avos ...'
 */
export function avisoDeProjecaoDoDecimo(ano: number, hoje: string): string | null {
  const dia = String(hoje ?? '').slice(0, 10);
  if (!Number.isInteger(ano) || !/^\d{4}-\d{2}-\d{2}$/.test(dia) || dia >= `${ano}-12-31`) return null;
  const ateHoje = dia < `${ano}-01-01` ? 0 : calcularAvosDoDecimo({ ano, admissao: null, desligamento: dia, mesesSemAvo: [] });
  return (
    `Projeção para dezembro: os avos e os valores contam até 31/12/${ano} para quem segue na empresa. ` +
    `Até hoje (${diaBr(dia)}), quem está desde janeiro ganhou ${ateHoje}/12 avos — quem sair antes recebe só os proporcionais, no acerto.`
  );
}

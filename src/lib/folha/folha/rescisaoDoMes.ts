import { diaMesBr, formatarCentavos } from '../../comum/formatos';
import { arredondarCentavos } from '../tabelasFolha';
import type { ResultadoSalarioFamilia } from '../tabelasFolha';
import type { ContasDoMesNoTermo, RescisaoDaLinha } from './tipos';

const competenciaDe = (data: string | null | undefined) => (/^\d{4}-\d{2}-\d{2}/.test(data ?? '') ? String(data).slice(0, 7) : '');

/**
 * O desligamento que cai na competência: o mês dele é pago no termo de rescisão, dentro dos 10 dias
 * do fim do contrato (CLT art. 477 §6º), e não na folha do mês. Null quando ele não cai nela.
 * @example rescisaoDaCompetencia('2026-12', '2026-12-15')?.texto // 'Desligado em 15/12 — saldo de salário pago na rescisão'
 */
export function rescisaoDaCompetencia(competencia: string | null | undefined, desligamentoEm: string | null | undefined): RescisaoDaLinha | null {
  const c = String(competencia ?? '');
  if (!/^\d{4}-\d{2}$/.test(c) || competenciaDe(desligamentoEm) !== c) return null;
  const dia = String(desligamentoEm).slice(0, 10);
  return { desligamentoEm: dia, texto: `Desligado em ${diaMesBr(dia)} — saldo de salário pago na rescisão` };
}

/** O que a linha do mês da saída explica: o termo paga o mês, e esta linha não repete nada dele. */
export function fraseDaRescisaoNaLinha(r: RescisaoDaLinha): string {
  const primeiro = `${r.desligamentoEm.slice(0, 8)}01`;
  return (
    `${r.texto}. O termo de rescisão paga o mês da saída: o saldo de salário e os adicionais de ${diaMesBr(primeiro)} a ${diaMesBr(r.desligamentoEm)}, ` +
    'o adicional noturno e a hora extra do ponto desses dias e o desconto das faltas (CLT art. 477 §6º). Esta linha não paga nem desconta nada disso, ' +
    'nem o INSS e o IRRF deles, para nenhum centavo do mês sair duas vezes.'
  );
}

/**
 * O salário-família dos dias do contrato no mês da admissão ou da saída: as cotas na proporção dos
 * dias, férias incluídas, e o direito medido pela remuneração que seria devida no mês inteiro, não
 * pelo pedaço pago (Lei 8.213/1991, arts. 65 e 66, e a portaria interministerial que fixa a cota a
 * cada ano). Null sem cota.
 * @example salarioFamiliaDosDias({ temDireito: true, cotas: 1, centavos: 6500, cotaUnitariaCentavos: 6500 }, 15, 'saida')?.centavos // 3250
 */
export function salarioFamiliaDosDias(
  mesCheio: Pick<ResultadoSalarioFamilia, 'temDireito' | 'cotas' | 'centavos' | 'cotaUnitariaCentavos'>,
  diasDoContrato: number,
  mes: 'admissao' | 'saida',
): ContasDoMesNoTermo['salarioFamilia'] {
  const dias = Math.min(30, Math.max(0, Math.trunc(diasDoContrato || 0)));
  if (!mesCheio.temDireito || mesCheio.centavos <= 0 || dias === 0) return null;
  const centavos = arredondarCentavos((mesCheio.centavos * dias) / 30);
  const cotas = `${mesCheio.cotas} ${mesCheio.cotas === 1 ? 'cota' : 'cotas'} de ${formatarCentavos(mesCheio.cotaUnitariaCentavos)}`;
  return {
    cotas: mesCheio.cotas,
    dias,
    centavos,
    explicacao: `${cotas} na proporção de ${dias}/30 dias do mês da ${mes === 'saida' ? 'saída' : 'admissão'} — pago pela empresa e deduzido da GPS do mês (Lei 8.213/1991, arts. 66 e 68).`,
  };
}

/** A frase do que não sai desta linha sem salário e vai ao termo com o saldo; null quando não há nada. */
export function fraseDoQueVaiParaOTermo(c: ContasDoMesNoTermo): string | null {
  const fixos = c.descontosRecorrentes.reduce((t, d) => t + d.valorCentavos, 0);
  const partes = [
    c.valeTransporte && c.valeTransporte.descontoCentavos > 0
      ? `a parte do colaborador no vale-transporte (${formatarCentavos(c.valeTransporte.descontoCentavos)}, até 6 % do salário dos dias pagos)`
      : null,
    c.valeRefeicao && c.valeRefeicao.descontoCentavos > 0 ? `a parte dele no vale-refeição (${formatarCentavos(c.valeRefeicao.descontoCentavos)})` : null,
    fixos > 0 ? `os descontos fixos da ficha (${formatarCentavos(fixos)})` : null,
    c.salarioFamilia ? `o salário-família do mês (${formatarCentavos(c.salarioFamilia.centavos)}, ${c.salarioFamilia.dias}/30 dias)` : null,
  ].filter((p): p is string => p !== null);
  if (partes.length === 0) return null;
  const lista = partes.length === 1 ? partes[0] : `${partes.slice(0, -1).join(', ')} e ${partes[partes.length - 1]}`;
  const um = partes.length === 1;
  return `Sem salário nesta linha, ${lista} não ${um ? 'sai' : 'saem'} daqui: o acerto de contas da ficha ${um ? 'o lança' : 'os lança'} no termo de rescisão, com o saldo.`;
}

import { diaMesBr, formatarCentavos } from '../../comum/formatos';
import type { RescisaoDaLinha } from './tipos';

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

/** O que não é salário e não cabe nesta linha sem salário: vai para o termo, lançado pelo DP. */
export interface ForaDaLinhaDaRescisao {
  valeTransporteCentavos: number;
  valeRefeicaoCentavos: number;
  descontosFixosCentavos: number;
  salarioFamiliaCentavos: number;
}

/** A frase do que fica para o termo; null quando não há nada. */
export function fraseDoQueVaiParaOTermo(f: ForaDaLinhaDaRescisao): string | null {
  const partes = [
    f.valeTransporteCentavos > 0 ? `a parte do colaborador no vale-transporte (${formatarCentavos(f.valeTransporteCentavos)})` : null,
    f.valeRefeicaoCentavos > 0 ? `a parte dele no vale-refeição (${formatarCentavos(f.valeRefeicaoCentavos)})` : null,
    f.descontosFixosCentavos > 0 ? `os descontos fixos da ficha (${formatarCentavos(f.descontosFixosCentavos)})` : null,
    f.salarioFamiliaCentavos > 0 ? `o salário-família do mês (${formatarCentavos(f.salarioFamiliaCentavos)})` : null,
  ].filter((p): p is string => p !== null);
  if (partes.length === 0) return null;
  const lista = partes.length === 1 ? partes[0] : `${partes.slice(0, -1).join(', ')} e ${partes[partes.length - 1]}`;
  const um = partes.length === 1;
  return `Sem salário nesta linha, ${lista} não ${um ? 'sai' : 'saem'} daqui, e o acerto de contas da ficha não ${um ? 'o' : 'os'} calcula: ${um ? 'inclua-o' : 'inclua-os'} à mão no termo de rescisão.`;
}

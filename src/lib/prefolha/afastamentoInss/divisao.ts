import { diasEntre } from '../../comum/feriados';
import { hojeIso } from '../../comum/formatos';
import { diasDoAfastamento, lerDiaDoAfastamento } from './dias';
import { continuaAfastamento } from './encadeamento';
import type { DivisaoDoAfastamento, PeriodoDeAfastamento } from './tipos';

// Os 15 primeiros dias são da empresa; do 16º em diante, do INSS (Lei 8.213, art. 60 §3º).
const DIAS_DA_EMPRESA = 15;

const maior = (a: string, b: string) => (a > b ? a : b);
const menor = (a: string, b: string) => (a < b ? a : b);

function invalida(competencia: string): DivisaoDoAfastamento {
  return {
    diasEmpresa: 0,
    diasInss: 0,
    diasTrabalhados: 0,
    mantemFgts: false,
    avisos: [
      `A competência "${competencia}" não é um mês (aaaa-mm): o afastamento desta pessoa NÃO entrou na conta. Corrija a competência antes de fechar a folha.`,
    ],
    explicacao: 'Competência inválida — o afastamento não foi apurado.',
  };
}

/**
 * Dias de afastamento da competência divididos entre empresa e INSS. Afastamentos abertos vão até
 * o dia de referência (senão hoje); os da mesma causa encadeados dividem os 15 dias da empresa.
 */
export function dividirDiasDeAfastamento(
  periodos: readonly PeriodoDeAfastamento[],
  competencia: string,
  referencia?: string | null,
): DivisaoDoAfastamento {
  const m = /^(\d{4})-(\d{2})$/.exec(String(competencia ?? ''));
  if (!m || Number(m[2]) < 1 || Number(m[2]) > 12) return invalida(String(competencia));
  const diasDoMes = new Date(Date.UTC(Number(m[1]), Number(m[2]), 0)).getUTCDate();
  const primeiro = `${competencia}-01`;
  const ultimo = `${competencia}-${String(diasDoMes).padStart(2, '0')}`;
  const ref = lerDiaDoAfastamento(referencia) ?? hojeIso();

  const ordenados = [...periodos].sort((a, b) => String(a.inicio).slice(0, 10).localeCompare(String(b.inicio).slice(0, 10)));
  let cadeia = 0;
  let diasEmpresa = 0;
  let diasInss = 0;
  let mantemFgts = false;
  const avisos: string[] = [];

  ordenados.forEach((p, i) => {
    if (i === 0 || !continuaAfastamento(ordenados[i - 1], p)) cadeia = 0;
    const inicio = lerDiaDoAfastamento(p.inicio);
    const fim = lerDiaDoAfastamento(p.fim ?? ref);
    const duracao = diasDoAfastamento(p.inicio, p.fim ?? ref, ref);
    if (duracao === 0 || !inicio || !fim) return;

    const de = maior(inicio, primeiro);
    const ate = menor(fim, ultimo);
    const noMes = de <= ate ? diasEntre(de, ate) + 1 : 0;
    if (noMes > 0) {
      const antesDoMes = inicio < primeiro ? diasEntre(inicio, primeiro) : 0;
      const devidos = Math.max(0, DIAS_DA_EMPRESA - (cadeia + antesDoMes));
      const empresa = Math.min(noMes, devidos);
      const inss = noMes - empresa;
      diasEmpresa += empresa;
      diasInss += inss;
      if (p.tipo === 'acidente' || p.tipo === 'maternidade') mantemFgts = true;
      if (p.tipo === 'doenca' && inss > 0) {
        avisos.push(
          `Do 16º dia em diante quem paga é o INSS — a empresa não paga salário nesses ${inss} dia(s). Confira se o benefício foi requerido.`,
        );
      }
    }
    cadeia += duracao;
  });

  const partes: string[] = [];
  if (diasEmpresa > 0) partes.push(`${diasEmpresa} dia(s) por conta da empresa (art. 60 §3º da Lei 8.213)`);
  if (diasInss > 0) partes.push(`${diasInss} dia(s) por conta do INSS`);
  if (mantemFgts) partes.push('a empresa continua recolhendo o FGTS neste afastamento');
  return {
    diasEmpresa,
    diasInss,
    diasTrabalhados: Math.max(0, diasDoMes - diasEmpresa - diasInss),
    mantemFgts,
    avisos,
    explicacao: partes.length > 0 ? `${partes.join('; ')}.` : 'Sem afastamento nesta competência.',
  };
}

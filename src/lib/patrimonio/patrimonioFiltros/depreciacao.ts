import type { BemPatrimonial } from '../patrimonio';
import { estadoDe, valorDe } from './filtros';
import type { Depreciacao, VidaUtil } from './tipos';

/** 365,25 / 12: o mês médio do ano civil. */
export const DIAS_POR_MES = 30.4375;

/** Vida útil por tipo (IN RFB 1.700/2017, anexo III); a primeira linha que casa vence. */
export const TABELA_VIDA_UTIL: readonly { fragmentos: readonly string[]; anos: number; nota: string }[] = [
  { fragmentos: ['computador', 'notebook', 'desktop', 'servidor', 'monitor', 'impressora', 'tablet', 'storage', 'nas'], anos: 5, nota: 'IN 1.700/2017 — computadores e periféricos' },
  { fragmentos: ['celular', 'smartphone', 'r[áa]dio', 'antena', 'nobreak', 'switch', 'roteador', 'telefone'], anos: 5, nota: 'IN 1.700/2017 — equipamentos de comunicação' },
  { fragmentos: ['c[âa]mera', 'dvr', 'nvr', 'alarme', 'cerca', 'catraca', 'controle de acesso', 'detector'], anos: 10, nota: 'IN 1.700/2017 — máquinas e equipamentos' },
  { fragmentos: ['ve[íi]culo', 'carro', 'moto', 'van', 'utilit[áa]rio', 'caminh'], anos: 5, nota: 'IN 1.700/2017 — veículos' },
  { fragmentos: ['m[óo]vel', 'mesa', 'cadeira', 'arm[áa]rio', 'arquivo', 'gaveteiro', 'longarina', 'sof[áa]'], anos: 10, nota: 'IN 1.700/2017 — móveis e utensílios' },
  { fragmentos: ['enceradeira', 'lavadora', 'aspirador', 'roçadeira', 'soprador', 'bomba', 'gerador'], anos: 10, nota: 'IN 1.700/2017 — máquinas e equipamentos' },
  { fragmentos: ['ar-condicionado', 'geladeira', 'freezer', 'bebedouro', 'micro-ondas', 'fog[ãa]o', 'cafeteira'], anos: 10, nota: 'IN 1.700/2017 — instalações e equipamentos' },
];

const PADRAO: VidaUtil = { anos: 10, nota: 'padrão da casa — 10 anos (o contador ajusta se for outro)' };

// O fragmento casa dentro de palavra maior de propósito ("nas" pega muita coisa), como na tabela.
const LINHAS = TABELA_VIDA_UTIL.map((l) => ({ ...l, re: new RegExp(l.fragmentos.join('|'), 'i') }));

export function vidaUtilDoTipo(tipo: string | null | undefined): VidaUtil {
  const nome = String(tipo ?? '').toLowerCase();
  const linha = LINHAS.find((l) => l.re.test(nome));
  return linha ? { anos: linha.anos, nota: linha.nota } : { ...PADRAO };
}

const DIA = /^(\d{4})-(\d{2})-(\d{2})$/;
const DIA_MS = 86_400_000;

/** Depreciação linear por mês, sobre o valor de compra; sem data legível não há valor contábil. */
export function calcularDepreciacao(bem: BemPatrimonial, agoraMs: number): Depreciacao {
  const a = valorDe(bem);
  const m = typeof bem.custoManutencaoCentavos === 'number' && Number.isFinite(bem.custoManutencaoCentavos) ? bem.custoManutencaoCentavos : 0;
  const vida = vidaUtilDoTipo(bem.categoria);
  const r: Depreciacao = {
    aquisicaoCentavos: a,
    manutencaoCentavos: m,
    totalCentavos: a + m,
    vidaUtilAnos: vida.anos,
    vidaUtilNota: vida.nota,
    pctManutencao: a > 0 ? Math.round((m / a) * 100) : 0,
    totalmenteDepreciado: false,
  };
  const d = DIA.exec(String(bem.dataAquisicao ?? '').slice(0, 10));
  const hoje = new Date(agoraMs);
  const t = Date.UTC(hoje.getFullYear(), hoje.getMonth(), hoje.getDate());
  const dMs = d ? Date.UTC(Number(d[1]), Number(d[2]) - 1, Number(d[3])) : NaN;
  // Date.UTC aceita 2024-02-31; a data só vale se voltar igual.
  const valida = d !== null && Number.isFinite(dMs) && new Date(dMs).toISOString().slice(0, 10) === d[0];
  if (valida && dMs <= t) {
    r.mesesDeUso = Math.floor(Math.round((t - dMs) / DIA_MS) / DIAS_POR_MES);
    if (a > 0) {
      const depreciado = Math.min(a, Math.round((a / (vida.anos * 12)) * r.mesesDeUso));
      r.valorContabilCentavos = a - depreciado;
      r.totalmenteDepreciado = r.valorContabilCentavos === 0;
    }
  }
  return r;
}

/** Soma do valor contábil dos bens não baixados; quem não tem como calcular não soma. */
export function valorContabilDaCarteira(bens: readonly BemPatrimonial[], agoraMs: number): number {
  let soma = 0;
  for (const b of bens) {
    if (estadoDe(b) === 'baixado') continue;
    soma += calcularDepreciacao(b, agoraMs).valorContabilCentavos ?? 0;
  }
  return soma;
}

/** O conselho de conserto da ficha, ou null. */
export function conselhoDeConserto(d: Depreciacao): string | null {
  if (!(d.aquisicaoCentavos > 0)) return null;
  const pct = d.pctManutencao;
  if (pct >= 100) return `Já se gastou mais em conserto (${pct}%) do que o bem custou. Trocar sai mais barato que manter.`;
  if (d.totalmenteDepreciado && pct >= 30) {
    return `Bem já totalmente depreciado e ainda consumindo conserto (${pct}% do valor de compra). Avalie substituir na próxima quebra.`;
  }
  if (pct >= 50) return 'Metade do valor de compra já foi em conserto. A próxima manutenção cara pede comparação com um bem novo.';
  return null;
}

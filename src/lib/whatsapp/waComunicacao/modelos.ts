export interface ModeloDaPlataforma {
  name?: unknown;
  language?: unknown;
  status?: unknown;
  category?: unknown;
  components?: Array<{ type?: unknown; text?: unknown; format?: unknown; buttons?: Array<{ text?: unknown }> }> | null;
}

export interface ModeloWhatsapp {
  nome: string;
  idioma: string;
  status: string;
  categoria: string;
  corpo: string;
  cabecalho: string;
  rodape: string;
  botoes: string[];
  variaveis: number;
  aprovado: boolean;
}

const PADRAO = /\{\{\s*(\d+)\s*\}\}/g;
const texto = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const maiusculo = (v: unknown) => texto(v).toUpperCase();

/** O maior índice usado ({{1}} e {{3}} → 3). */
export function contarVariaveis(corpo: string): number {
  let maior = 0;
  for (const m of corpo.matchAll(PADRAO)) maior = Math.max(maior, Number(m[1]));
  return maior;
}

export function normalizarModelo(m: ModeloDaPlataforma): ModeloWhatsapp {
  const partes = m.components ?? [];
  const parte = (tipo: string) => partes.find((p) => maiusculo(p.type) === tipo);
  const cab = parte('HEADER');
  const formato = cab ? maiusculo(cab.format) : '';
  const corpo = texto(parte('BODY')?.text);
  const status = maiusculo(m.status);
  return {
    nome: texto(m.name),
    idioma: texto(m.language),
    status,
    categoria: maiusculo(m.category),
    corpo,
    cabecalho: cab && (formato === '' || formato === 'TEXT') ? texto(cab.text) : '',
    rodape: texto(parte('FOOTER')?.text),
    botoes: (parte('BUTTONS')?.buttons ?? []).map((b) => texto(b.text)).filter((t) => t !== ''),
    variaveis: contarVariaveis(corpo),
    aprovado: status === 'APPROVED',
  };
}

const COLACAO = new Intl.Collator('pt-BR');

/** Só os aprovados com nome, em ordem de nome (pt-BR) e idioma. */
export function modelosAprovados(registros: readonly ModeloDaPlataforma[] | null | undefined): ModeloWhatsapp[] {
  return (registros ?? [])
    .map(normalizarModelo)
    .filter((m) => m.aprovado && m.nome !== '')
    .sort((a, b) => COLACAO.compare(a.nome, b.nome) || COLACAO.compare(a.idioma, b.idioma));
}

/** Troca cada {{n}} pelo valor preenchido; vazio deixa o marcador à vista. */
export function preencherVariaveis(corpo: string, valores: readonly string[]): string {
  return corpo.replace(PADRAO, (marcador, n: string) => {
    const v = valores[Number(n) - 1];
    return v !== undefined && v.trim() !== '' ? v : marcador;
  });
}

export type ResultadoDasVariaveis = { ok: true; params: string[] } | { ok: false; params: string[]; motivo: string };

export function validarVariaveis(modelo: Pick<ModeloWhatsapp, 'variaveis'>, valores: readonly string[]): ResultadoDasVariaveis {
  if (modelo.variaveis === 0) return { ok: true, params: [] };
  const params = Array.from({ length: modelo.variaveis }, (_, i) => (valores[i] ?? '').trim());
  const vazias = params.flatMap((p, i) => (p === '' ? [i + 1] : []));
  if (vazias.length === 1) return { ok: false, params, motivo: `Falta preencher a variável {{${vazias[0]}}} deste modelo.` };
  if (vazias.length > 1) {
    return { ok: false, params, motivo: `Faltam preencher as variáveis ${vazias.map((k) => `{{${k}}}`).join(', ')} deste modelo.` };
  }
  return { ok: true, params };
}

export function rotuloCategoria(categoria: string): string {
  switch (categoria) {
    case 'UTILITY':
      return 'utilidade';
    case 'MARKETING':
      return 'marketing';
    case 'AUTHENTICATION':
      return 'autenticação';
    default:
      return categoria.toLowerCase();
  }
}

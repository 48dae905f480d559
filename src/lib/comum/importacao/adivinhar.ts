import { chaveDeComparacao, SINONIMOS_DOS_CAMPOS, type CampoDaImportacao } from './campos';

export interface Palpite {
  campo: CampoDaImportacao;
  confianca: number;
}

const TESTES_DE_CONTEUDO: ReadonlyArray<readonly [CampoDaImportacao, (t: string) => boolean]> = [
  ['cpf', (t) => /^\d{3}\.?\d{3}\.?\d{3}-?\d{2}$/.test(t.trim())],
  ['email', (t) => /\S+@\S+\.\S+/.test(t)],
  ['tel', (t) => /^\(?\d{2}\)?9?\d{4}-?\d{4}$/.test(t.replace(/\s/g, ''))],
  ['salario', ehDinheiro],
  ['horaEntrada', (t) => /^\d{1,2}:\d{2}$/.test(t.trim())],
];

/**
 * Inteiro puro de um a três dígitos não conta como dinheiro: o código do banco
 * ("341") e matrícula curta tomariam o campo do salário.
 */
function ehDinheiro(texto: string): boolean {
  const t = texto.trim();
  if (/^\d{1,3}$/.test(t)) return false;
  return /^r?\$?\s?\d{1,3}(\.\d{3})*(,\d{2})?$/i.test(t) || /^\d+[.,]\d{2}$/.test(t);
}

function ehData(texto: string): boolean {
  const t = texto.trim();
  return /^\d{1,2}[/.-]\d{1,2}[/.-]\d{2,4}$/.test(t) || /^\d{4}-\d{2}-\d{2}/.test(t);
}

function palpiteDoCabecalho(chave: string): Palpite | null {
  let achado: Palpite | null = null;
  for (const [campo, sinonimos] of SINONIMOS_DOS_CAMPOS) {
    for (const s of sinonimos) {
      if (s === chave) return { campo, confianca: 0.9 };
      if (!achado && s.length >= 3 && chave.includes(s)) achado = { campo, confianca: 0.65 };
    }
  }
  return achado;
}

/** Campo que a coluna alimenta, pelo título e pelo conteúdo das amostras. */
export function adivinharCampo(cabecalho: string, amostras: readonly string[]): Palpite {
  const doCabecalho = palpiteDoCabecalho(chaveDeComparacao(cabecalho));
  let lider: CampoDaImportacao = 'ignorar';
  let fatia = -1;
  for (const [campo, passa] of TESTES_DE_CONTEUDO) {
    const f = amostras.length === 0 ? 0 : amostras.filter(passa).length / amostras.length;
    if (f > fatia) {
      lider = campo;
      fatia = f;
    }
  }
  if (doCabecalho && (doCabecalho.campo === lider || fatia < 0.6)) {
    const datas = amostras.length === 0 ? 0 : amostras.filter(ehData).length / amostras.length;
    const bonus = (doCabecalho.campo === 'admissao' || doCabecalho.campo === 'dataNasc') && datas > 0.6 ? 0.1 : 0;
    return { campo: doCabecalho.campo, confianca: Math.min(1, Math.round((doCabecalho.confianca + bonus) * 100) / 100) };
  }
  if (fatia >= 0.7) return { campo: lider, confianca: fatia };
  if (doCabecalho) return doCabecalho;
  return { campo: 'ignorar', confianca: 0 };
}

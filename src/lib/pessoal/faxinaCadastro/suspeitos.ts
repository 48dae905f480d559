import { normalizarTexto } from './texto';
import type { CadastroSuspeito, MotivoSuspeita, PessoaDoCadastro } from './tipos';

export const EXPLICACOES_SUSPEITA: Readonly<Record<MotivoSuspeita, string>> = {
  numero: 'O nome é só um número — provavelmente a coluna de matrícula entrou no lugar do nome.',
  totalizador: 'Isto é a linha de TOTAL da planilha, não uma pessoa.',
  cabecalho: 'Isto é a linha de CABEÇALHO da planilha, não uma pessoa.',
  curto: 'Nome curto demais para ser uma pessoa.',
  truncado: 'O nome termina em preposição ("de", "da", "dos") — foi cortado no meio.',
  sem_dados: 'Só tem o nome: sem CPF, cargo, setor ou posto. Costuma ser sobra de importação.',
};

const CONECTORES = new Set(['de', 'da', 'do', 'das', 'dos', 'e']);
const PALAVRAS_DE_TOTAL = new Set(['total', 'subtotal', 'soma', 'totais', 'qtde', 'quantidade']);
const PALAVRAS_DE_CABECALHO = new Set([
  'nome',
  'funcionario',
  'colaborador',
  'matricula',
  'cpf',
  'relatorio',
  'empresa',
  'planilha',
  'folha',
]);
const COMECA_COM_TOTAL = /^\s*(total|soma|subtotal)\b/i;

/** Por que o nome não parece de uma pessoa, ou null. `motivoNomeSuspeito('TOTAL GERAL')` → "totalizador". */
export function motivoNomeSuspeito(nome: unknown): Exclude<MotivoSuspeita, 'sem_dados'> | null {
  const bruto = nome === null || nome === undefined ? '' : String(nome);
  const aparado = bruto.trim();
  if (aparado === '') return 'curto';
  if (/^[\d\s./-]+$/.test(aparado)) return 'numero';
  const normalizado = normalizarTexto(bruto);
  const palavras = normalizado.split(' ');
  if (PALAVRAS_DE_TOTAL.has(palavras[0]) || COMECA_COM_TOTAL.test(aparado)) return 'totalizador';
  if (
    palavras.length <= 4 &&
    PALAVRAS_DE_CABECALHO.has(palavras[0]) &&
    palavras.every((p) => PALAVRAS_DE_CABECALHO.has(p) || CONECTORES.has(p))
  ) {
    return 'cabecalho';
  }
  if ((normalizado.match(/[a-z]/g) ?? []).length < 3) return 'curto';
  if (palavras.length > 1 && CONECTORES.has(palavras[palavras.length - 1])) return 'truncado';
  return null;
}

const CAMPOS_DE_IDENTIFICACAO = ['cpf', 'cargo', 'setor', 'matricula', 'admissao', 'tel'] as const;

function vazio(valor: unknown): boolean {
  return valor === null || valor === undefined || valor === '';
}

/** As fichas que parecem lixo de planilha, por motivo e depois por nome. */
export function cadastrosSuspeitos(pessoas: readonly PessoaDoCadastro[]): CadastroSuspeito[] {
  const achados: CadastroSuspeito[] = [];
  for (const p of pessoas) {
    const nome = p.nome === null || p.nome === undefined ? '' : String(p.nome);
    let motivo: MotivoSuspeita | null = motivoNomeSuspeito(nome);
    if (!motivo && CAMPOS_DE_IDENTIFICACAO.every((campo) => vazio(p[campo]))) motivo = 'sem_dados';
    if (motivo) achados.push({ id: p.id, nome, motivo, explicacao: EXPLICACOES_SUSPEITA[motivo] });
  }
  return achados.sort((a, b) => a.motivo.localeCompare(b.motivo, 'pt-BR') || a.nome.localeCompare(b.nome, 'pt-BR'));
}

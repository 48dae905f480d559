import type { MotivoSuspeita } from '../../pessoal/faxinaCadastro';
import { adicionarDepartamento, novoCargo } from '../../administracao/organizacao';
import { chaveDeComparacao, type CampoDaImportacao } from './campos';
import type { ColunaDetectada } from './leitura';
import { normalizarDataLocal } from '../formatos';
import { converterDataIso, converterValorEmCentavos, formatarCpf, normalizarNomeProprio } from './normalizadores';
import type { CargoParaResolver, CargoResolvido } from './semelhanca';

export const VINCULO_DA_IMPORTACAO = 'CLT - Prazo Indeterminado';
export const STATUS_DA_IMPORTACAO = 'Ativo';

export const RECUSAS_DOS_MOTIVOS: Readonly<Record<Exclude<MotivoSuspeita, 'sem_dados'>, string>> = Object.freeze({
  numero: 'o nome é só um número (parece a coluna de matrícula)',
  totalizador: 'é a linha de total da planilha',
  cabecalho: 'é uma linha de cabeçalho',
  curto: 'nome curto demais',
  truncado: 'nome cortado no meio (termina em "de", "da", "dos")',
});

export const ROTULOS_DOS_MOTIVOS: Readonly<Record<MotivoSuspeita, string>> = Object.freeze({
  numero: 'só número',
  totalizador: 'linha de total',
  cabecalho: 'cabeçalho',
  curto: 'nome curto',
  truncado: 'nome cortado',
  sem_dados: 'sem dados',
});

export type Celulas = Partial<Record<Exclude<CampoDaImportacao, 'ignorar'>, string>>;

/** O texto aparado de cada campo que alguma coluna alimenta. */
export function celulasDaLinha(colunas: readonly ColunaDetectada[], linha: readonly string[]): Celulas {
  const c: Celulas = {};
  for (const col of colunas) if (col.campo !== 'ignorar') c[col.campo] = (linha[col.indice] ?? '').trim();
  return c;
}

/** Número da linha no relatório: a posição entre as linhas de dados mais 2. */
export const numeroDaLinha = (posicao: number): number => posicao + 2;

export interface PessoaComCpf {
  id: string;
  cpf?: string | null;
}

export interface PreviaDaImportacao {
  erro: string | null;
  novos: number;
  existentes: number;
  repetidos: number;
  semNome: number;
  texto: string;
}

export const ERRO_SEM_NOME = 'Nenhuma coluna mapeada como NOME — escolha uma acima.';

/** O que a importação fará com cada linha; a recusa de nomes fica para a hora de importar. */
export function previaDaImportacao(
  colunas: readonly ColunaDetectada[],
  linhas: readonly (readonly string[])[],
  cadastro: readonly PessoaComCpf[],
  atualizar: boolean,
): PreviaDaImportacao {
  const colNome = colunas.find((c) => c.campo === 'nome');
  if (!colNome) return { erro: ERRO_SEM_NOME, novos: 0, existentes: 0, repetidos: 0, semNome: 0, texto: ERRO_SEM_NOME };
  const colCpf = colunas.find((c) => c.campo === 'cpf');
  const doCadastro = new Set(cadastro.map((p) => formatarCpf(p.cpf ?? '')).filter(Boolean));
  const vistos = new Set<string>();
  let novos = 0;
  let existentes = 0;
  let repetidos = 0;
  let semNome = 0;
  for (const l of linhas) {
    if ((l[colNome.indice] ?? '').trim() === '') {
      semNome++;
      continue;
    }
    const cpf = colCpf ? formatarCpf(l[colCpf.indice] ?? '') : '';
    if (cpf && vistos.has(cpf)) repetidos++;
    else if (cpf && doCadastro.has(cpf)) existentes++;
    else novos++;
    if (cpf) vistos.add(cpf);
  }
  let texto = `Vai acontecer: ${novos} novo(s)`;
  if (existentes) texto += ` · ${existentes} já existem (${atualizar ? 'serão atualizados' : 'serão pulados'})`;
  if (repetidos) texto += ` · ${repetidos} linha(s) com CPF repetido na planilha (pula)`;
  if (semNome) texto += ` · ${semNome} sem nome (pula)`;
  return { erro: null, novos, existentes, repetidos, semNome, texto };
}

/** O departamento como está cadastrado, ou o texto em maiúsculas como novo. */
export function departamentoDaCelula(celula: string, departamentos: readonly string[]): { setor: string; novo: boolean } {
  const setor = (celula ?? '').trim().toUpperCase();
  if (!setor) return { setor: '', novo: false };
  const chave = chaveDeComparacao(setor);
  const achado = departamentos.find((d) => chaveDeComparacao(d) === chave);
  return achado !== undefined ? { setor: achado, novo: false } : { setor, novo: true };
}

export type RegistroImportado = Record<string, string | number>;

const CAMPOS_COPIADOS = ['rg', 'pis', 'matricula', 'tel', 'cep', 'logradouro', 'bairro', 'cidade', 'banco', 'agencia', 'conta', 'horaEntrada'] as const;

/** A ficha que a linha grava; campo vazio ou 0 fica de fora e não apaga o guardado. */
export function registroDaLinha(
  c: Celulas,
  contexto: { empresaId?: string | null; setor: string; cargo: CargoResolvido | null },
): RegistroImportado {
  // Salário negativo não é salário: fica o do cargo, como na célula vazia.
  const lido = converterValorEmCentavos(c.salario ?? '');
  const salario = (lido > 0 ? lido : 0) || contexto.cargo?.salarioBaseCentavos || 0;
  const r: Record<string, string | number | null | undefined> = {
    nome: normalizarNomeProprio(c.nome ?? ''),
    cpf: formatarCpf(c.cpf ?? ''),
    empresaId: contexto.empresaId,
    cargo: contexto.cargo?.nome,
    setor: contexto.setor,
    admissao: converterDataIso(c.admissao ?? ''),
    dataNasc: converterDataIso(c.dataNasc ?? ''),
    salarioCentavos: salario,
    email: (c.email ?? '').toLowerCase(),
    nomeMae: normalizarNomeProprio(c.nomeMae ?? ''),
    uf: (c.uf ?? '').toUpperCase().slice(0, 2),
    vinculo: VINCULO_DA_IMPORTACAO,
    status: STATUS_DA_IMPORTACAO,
  };
  for (const campo of CAMPOS_COPIADOS) r[campo] = c[campo];
  const saida: RegistroImportado = {};
  for (const [k, v] of Object.entries(r)) if (v !== undefined && v !== null && v !== '' && v !== 0) saida[k] = v;
  return saida;
}

/**
 * Ficha nova: `rg` sempre presente (vazio se a planilha não tem) e o início do ponto: o dia da
 * importação, ou a admissão quando ela ainda vem. Os dias de antes da importação ficam neutros:
 * ninguém batia ponto no sistema, e contá-los daria faltas a quem trabalhou.
 */
export function registroNovo(registro: RegistroImportado, hoje: string): RegistroImportado {
  const admissao = typeof registro.admissao === 'string' && normalizarDataLocal(registro.admissao) === registro.admissao ? registro.admissao : '';
  return { rg: '', ...registro, pontoDesde: admissao > hoje ? admissao : hoje };
}

/**
 * Quem tem data de desligamento guarda situação e vínculo: reimportar a
 * planilha antiga não reativa quem saiu.
 */
export function atualizacaoDaFicha(
  registro: RegistroImportado,
  desligadoEm: string | undefined,
  linha: number,
): { patch: RegistroImportado; aviso: string | null } {
  if (!desligadoEm) return { patch: registro, aviso: null };
  const { status: _s, vinculo: _v, ...patch } = registro;
  return { patch, aviso: `Linha ${linha}: ${registro.nome} está desligado(a) — atualizei os dados, não a situação.` };
}

export function linhaDeRecusa(linha: number, nome: string, motivo: Exclude<MotivoSuspeita, 'sem_dados'>): string {
  return `Linha ${linha}: "${nome}" — ${RECUSAS_DOS_MOTIVOS[motivo]}.`;
}

export function linhaDeFalha(linha: number, nomeLido: string): string {
  return `Linha ${linha}: falha ao gravar (${nomeLido}).`;
}

/** As primeiras linhas de um relatório e o resto contado, "…e mais n.". */
export function primeirasDoRelatorio(linhas: readonly string[], limite: number): { mostradas: string[]; resto: string | null } {
  const sobra = linhas.length - limite;
  return { mostradas: linhas.slice(0, limite), resto: sobra > 0 ? `…e mais ${sobra}.` : null };
}

/**
 * O que muda em `departamentos` e `cargos` depois da rodada; só as listas que
 * mudaram entram na gravação.
 */
export function listasDaConfiguracao(
  guardado: { departamentos?: readonly string[] | null; cargos: readonly CargoParaResolver[] },
  departamentosNovos: readonly string[],
  cargosNovos: readonly string[],
): { departamentos?: string[]; cargos?: CargoParaResolver[] } {
  const saida: { departamentos?: string[]; cargos?: CargoParaResolver[] } = {};
  const antigos = [...(guardado.departamentos ?? [])];
  const departamentos = departamentosNovos.reduce((lista, d) => adicionarDepartamento(lista, d).lista, antigos);
  if (departamentos.length !== antigos.length) saida.departamentos = departamentos;
  const chaves = new Set(guardado.cargos.map((c) => chaveDeComparacao(c.nome)));
  const entram: CargoParaResolver[] = [];
  for (const nome of cargosNovos) {
    const chave = chaveDeComparacao(nome);
    const cargo = novoCargo(nome);
    if (chaves.has(chave) || !cargo) continue;
    chaves.add(chave);
    entram.push(cargo);
  }
  if (entram.length) saida.cargos = [...guardado.cargos, ...entram].sort((a, b) => a.nome.localeCompare(b.nome, 'pt-BR'));
  return saida;
}

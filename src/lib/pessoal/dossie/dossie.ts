import { ehVigilante, situacaoDoPrazo } from '../vigiaCnv';
import { estaDesligado } from '../situacaoDaPessoa';

export interface ExigenciaDoDossie {
  tipo: string;
  rotulo: string;
  obrigatorio: boolean;
  validadeCampo?: 'asoValidade' | 'cnvValidade' | 'reciclagemValidade';
  porque: string;
}

export type SituacaoDoDossie = 'falta-papel' | 'vencido' | 'vencendo' | 'papel-sem-data' | 'ok';

/** `funcionarios_documentos`: um arquivo anexado ao dossiê. */
export interface DocumentoDoFuncionario {
  id?: string;
  funcionarioId: string;
  tipo: string;
  nome: string;
  arquivoUrl: string;
  caminho: string;
  tamanhoBytes: number;
  contentType: string;
  enviadoPor: string;
  enviadoEm: string;
  observacao: string;
  arquivado: boolean;
}

export interface PessoaDoDossie {
  cargo?: string | null;
  usaVT?: boolean | null;
  status?: string | null;
  asoValidade?: string | null;
  cnvValidade?: string | null;
  reciclagemValidade?: string | null;
  cnvDeclaracaoUrl?: string | null;
}

/** Rótulo curto de cada tipo, usado no aviso do anexo. */
export const ROTULOS_CURTOS_DO_DOSSIE: Readonly<Record<string, string>> = {
  'ficha-registro': 'Ficha de registro',
  identidade: 'Identidade / CPF',
  ctps: 'CTPS',
  residencia: 'Comprovante de residência',
  contrato: 'Contrato de trabalho',
  aso: 'ASO',
  cnv: 'CNV',
  formacao: 'Formação / atualização',
  epi: 'Termo de EPI',
  'vale-transporte': 'Termo de VT',
  'aso-demissional': 'ASO demissional',
  trct: 'TRCT',
  outro: 'Outro documento',
};

const BASE: readonly ExigenciaDoDossie[] = [
  { tipo: 'ficha-registro', rotulo: 'Ficha de registro de empregado', obrigatorio: true, porque: 'CLT, art. 41: o registro é obrigatório e a fiscalização começa por ele. O sistema já monta a ficha; aqui fica a assinada.' },
  { tipo: 'identidade', rotulo: 'Documento de identidade e CPF', obrigatorio: true, porque: 'Prova de quem é a pessoa. Sem ele, nenhuma outra prova se sustenta.' },
  { tipo: 'ctps', rotulo: 'CTPS (digital ou física)', obrigatorio: true, porque: 'CLT, art. 29: a anotação do contrato é obrigatória.' },
  { tipo: 'residencia', rotulo: 'Comprovante de residência', obrigatorio: true, porque: 'Base do vale-transporte e do endereço que vai nos documentos.' },
  { tipo: 'contrato', rotulo: 'Contrato de trabalho / experiência', obrigatorio: true, porque: 'É o papel que define prazo, jornada e função — e o que a Justiça lê primeiro.' },
  { tipo: 'aso', rotulo: 'ASO — exame ocupacional', obrigatorio: true, validadeCampo: 'asoValidade', porque: 'NR-7: sem ASO válido a pessoa não deveria estar no posto, e num acidente a empresa responde pelo exame que não fez.' },
  { tipo: 'epi', rotulo: 'Termo de entrega de EPI', obrigatorio: false, porque: 'NR-6: a entrega tem de ser comprovada. Sem o termo, a empresa não prova que forneceu.' },
];

const DO_VIGILANTE: readonly ExigenciaDoDossie[] = [
  { tipo: 'cnv', rotulo: 'Documento de identificação profissional (CNV)', obrigatorio: true, validadeCampo: 'cnvValidade', porque: 'Lei 14.967/2024 e IN DG/PF 340/2026: manter todos regulares é responsabilidade da EMPRESA, e a sanção alcança até o contratante.' },
  { tipo: 'formacao', rotulo: 'Certificado de formação / atualização', obrigatorio: true, validadeCampo: 'reciclagemValidade', porque: 'Lei 14.967/2024, art. 26 §2º: 200h de formação e 50h de aperfeiçoamento/atualização. O documento profissional só é expedido a quem tem curso VÁLIDO.' },
];

const DO_VT: ExigenciaDoDossie = { tipo: 'vale-transporte', rotulo: 'Termo de opção do vale-transporte', obrigatorio: true, porque: 'Decreto 95.247/87, art. 7º: a opção é do empregado e tem de ser por escrito. Sem o termo, o desconto de 6% não se sustenta.' };

const DO_DESLIGAMENTO: readonly ExigenciaDoDossie[] = [
  { tipo: 'aso-demissional', rotulo: 'ASO demissional', obrigatorio: true, porque: 'NR-7: obrigatório no desligamento, salvo exame ocupacional recente.' },
  { tipo: 'trct', rotulo: 'TRCT assinado', obrigatorio: true, porque: 'É o recibo do que foi pago na rescisão — o papel que a empresa mostra se for questionada.' },
];

/** Os papéis que a empresa deve guardar desta pessoa, pelo que o formulário diz agora. */
export function exigenciasDoDossie(p: PessoaDoDossie): ExigenciaDoDossie[] {
  const lista = [...BASE];
  if (ehVigilante({ id: '', nome: '', origem: 'colaborador', funcao: String(p.cargo ?? ''), ativo: true })) lista.push(...DO_VIGILANTE);
  if (p.usaVT === true) lista.push(DO_VT);
  // Só o status do formulário: a tela não passa a data de desligamento.
  if (estaDesligado({ status: p.status ?? null })) lista.push(...DO_DESLIGAMENTO);
  return lista;
}

/** Documentos que contam como papel: não arquivados e com endereço. */
function temPapel(e: ExigenciaDoDossie, docs: readonly DocumentoDoFuncionario[], p: PessoaDoDossie): boolean {
  if (docs.some((d) => d.tipo === e.tipo && !d.arquivado && !!d.arquivoUrl)) return true;
  return e.tipo === 'cnv' && !!p.cnvDeclaracaoUrl;
}

/** Situação de uma exigência frente aos documentos da pessoa e a hoje (aviso de 30 dias). */
export function situacaoDoDossie(
  e: ExigenciaDoDossie,
  docs: readonly DocumentoDoFuncionario[],
  p: PessoaDoDossie,
  hoje: string,
): SituacaoDoDossie {
  if (!temPapel(e, docs, p)) return 'falta-papel';
  if (!e.validadeCampo) return 'ok';
  const s = situacaoDoPrazo(p[e.validadeCampo], hoje, 30);
  return s === 'sem-data' ? 'papel-sem-data' : s;
}

export const APARENCIA_DA_SITUACAO: Readonly<Record<SituacaoDoDossie, { chip: string; cor: 'vermelho' | 'ambar' | 'verde'; fazer: string }>> = {
  'falta-papel': { chip: 'falta o papel', cor: 'vermelho', fazer: 'Anexar o documento.' },
  vencido: {
    chip: 'vencido',
    cor: 'vermelho',
    fazer: 'Renovar e anexar o documento novo. O antigo fica guardado: documento vencido continua sendo prova do período em que valeu.',
  },
  vencendo: { chip: 'vencendo', cor: 'ambar', fazer: 'Providenciar a renovação antes de vencer.' },
  'papel-sem-data': {
    chip: 'sem a validade',
    cor: 'ambar',
    fazer: 'O documento está guardado, mas a ficha não tem a validade — sem ela ninguém é avisado quando ele vencer. Preencha a data que está no papel.',
  },
  ok: { chip: 'em dia', cor: 'verde', fazer: '' },
};

export interface ItemDoDossie {
  exigencia: ExigenciaDoDossie;
  situacao: SituacaoDoDossie;
}

const ORDEM: readonly SituacaoDoDossie[] = ['falta-papel', 'vencido', 'vencendo', 'papel-sem-data', 'ok'];

/** Itens na ordem da tela: pela situação, obrigatórios primeiro, depois pelo rótulo. */
export function itensDoDossie(
  p: PessoaDoDossie,
  docs: readonly DocumentoDoFuncionario[],
  hoje: string,
): ItemDoDossie[] {
  return exigenciasDoDossie(p)
    .map((exigencia) => ({ exigencia, situacao: situacaoDoDossie(exigencia, docs, p, hoje) }))
    .sort(
      (a, b) =>
        ORDEM.indexOf(a.situacao) - ORDEM.indexOf(b.situacao) ||
        Number(b.exigencia.obrigatorio) - Number(a.exigencia.obrigatorio) ||
        a.exigencia.rotulo.localeCompare(b.exigencia.rotulo, 'pt-BR'),
    );
}

export interface ResumoDoDossie {
  faltando: number;
  vencidos: number;
  completoPct: number;
}

export function resumoDoDossie(itens: readonly ItemDoDossie[]): ResumoDoDossie {
  const obrigatorios = itens.filter((i) => i.exigencia.obrigatorio);
  const emDia = obrigatorios.filter((i) => i.situacao === 'ok').length;
  return {
    faltando: obrigatorios.filter((i) => i.situacao === 'falta-papel').length,
    vencidos: itens.filter((i) => i.situacao === 'vencido').length,
    completoPct: obrigatorios.length === 0 ? 100 : Math.round((emDia / obrigatorios.length) * 100),
  };
}

/** Tamanho legível: "1.5 MB" a partir de 1 MiB; abaixo, KB inteiros (no mínimo 1). */
export function textoDoTamanho(bytes: number): string {
  if (bytes >= 1_048_576) return `${(bytes / 1_048_576).toFixed(1)} MB`;
  return `${Math.max(1, Math.round(bytes / 1024))} KB`;
}

export const LIMITE_DO_DOSSIE_BYTES = 10_485_760;

/** Recusa de um arquivo grande demais, antes de qualquer envio; null quando cabe. */
export function recusaDoTamanho(nome: string, bytes: number): string | null {
  return bytes > LIMITE_DO_DOSSIE_BYTES ? `"${nome}" tem ${textoDoTamanho(bytes)} — o limite é 10 MB.` : null;
}

/** Documentos de um tipo, mais novos primeiro; os arquivados só quando pedidos. */
export function documentosDoItem<D extends DocumentoDoFuncionario>(tipo: string, docs: readonly D[], mostrarArquivados: boolean): D[] {
  return docs
    .filter((d) => d.tipo === tipo && (mostrarArquivados || !d.arquivado))
    .sort((a, b) => (b.enviadoEm ?? '').localeCompare(a.enviadoEm ?? ''));
}

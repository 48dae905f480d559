import { ErroDaPlataforma, type ConflitoDeCampo } from './erros';
import { procurar, rotuloDoCampo, ROTULO_DO_CAMPO } from './auditoria/campos';
import { MARCA_TRANSFORMACAO, ehTransformacao, valoresIguais, type MapaArmazenado, type ValorArmazenado } from './valores';

/**
 * Nomes dos campos dos formulários de edição que a trilha mostra pelo próprio nome: na frase
 * do conflito a pessoa lê o nome da tela. Os da trilha valem primeiro.
 */
const ROTULO_NA_EDICAO: Readonly<Record<string, string>> = {
  tel: 'Telefone',
  dataNasc: 'Data de nascimento',
  nomeMae: 'Nome da mãe',
  estadoCivil: 'Estado civil',
  diaVencimento: 'Dia do vencimento',
  vigenciaInicio: 'Início da vigência',
  vigenciaFim: 'Fim da vigência',
  reajusteIndice: 'Índice de reajuste',
  nomeExibicao: 'Nome de exibição',
  celular: 'Celular',
  whatsapp: 'WhatsApp',
  rg: 'RG',
  pis: 'PIS',
  ctps: 'CTPS',
  cep: 'CEP',
  logradouro: 'Logradouro',
  numero: 'Número',
  complemento: 'Complemento',
  bairro: 'Bairro',
  cidade: 'Cidade',
  uf: 'UF',
  admissao: 'Admissão',
  setor: 'Setor',
  departamento: 'Departamento',
  vinculo: 'Vínculo',
  banco: 'Banco',
  agencia: 'Agência',
  conta: 'Conta',
  tipoConta: 'Tipo de conta',
  empresaId: 'Empresa',
  contratoId: 'Contrato',
  categoriaId: 'Categoria',
  centroCustoId: 'Centro de custo',
  contatoNome: 'Nome do contato',
  contatoCargo: 'Cargo do contato',
  responsavelNome: 'Responsável pela carteira',
  responsavelId: 'Responsável pela carteira',
  razaoSocial: 'Razão social',
  nomeFantasia: 'Nome fantasia',
  valorMensalCentavos: 'Valor mensal',
  pensaoAlimenticiaCentavos: 'Pensão alimentícia',
  dataInicio: 'Início',
  dataFim: 'Fim',
  dataEmissao: 'Emissão',
  numeroDocumento: 'Nº do documento',
  formaPagamento: 'Forma de pagamento',
  vencimento: 'Vencimento',
  titulo: 'Título',
  categoria: 'Categoria',
  modelo: 'Modelo',
  marca: 'Marca',
  serie: 'Nº de série',
  localizacao: 'Localização',
  valeTransporte: 'Vale-transporte',
  descricaoConvite: 'Descrição do convite',
  pixCidade: 'Cidade do PIX',
  pixNome: 'Recebedor do PIX',
};

const SUFIXOS_DE_UNIDADE = /(Centavos|Pct|Min|Ms|M)$/;

/** Palavras que os nomes de campo escrevem sem acento, como a pessoa as lê. */
const COM_ACENTO: Readonly<Record<string, string>> = {
  descricao: 'descrição',
  salario: 'salário',
  funcao: 'função',
  funcoes: 'funções',
  preco: 'preço',
  precos: 'preços',
  comissao: 'comissão',
  endereco: 'endereço',
  numero: 'número',
  situacao: 'situação',
  observacao: 'observação',
  codigo: 'código',
  regiao: 'região',
  razao: 'razão',
  inscricao: 'inscrição',
  horario: 'horário',
  responsavel: 'responsável',
  cobranca: 'cobrança',
  servico: 'serviço',
  servicos: 'serviços',
  periodo: 'período',
  mes: 'mês',
  padrao: 'padrão',
  minimo: 'mínimo',
  maximo: 'máximo',
  credito: 'crédito',
  debito: 'débito',
  conteudo: 'conteúdo',
  titulo: 'título',
  unico: 'único',
};

/** "valorMensalCentavos" → "Valor mensal": para o campo que nenhuma tabela nomeia. */
function nomeLegivel(campo: string): string {
  const sem = campo.replace(SUFIXOS_DE_UNIDADE, '') || campo;
  const palavras = sem
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/_/g, ' ')
    .toLowerCase()
    .split(' ')
    .map((p) => (Object.hasOwn(COM_ACENTO, p) ? COM_ACENTO[p] : p))
    .join(' ');
  return palavras.charAt(0).toUpperCase() + palavras.slice(1);
}

function rotuloDeUmNome(campo: string): string {
  if (Object.hasOwn(ROTULO_DO_CAMPO, campo)) return rotuloDoCampo(campo);
  return procurar(ROTULO_NA_EDICAO, campo) ?? nomeLegivel(campo);
}

/**
 * O nome do campo para a pessoa, pelo caminho pontuado: "salarioCentavos" → "Salário",
 * "valeTransporte.trechos" → "Vale-transporte › Trechos".
 */
export function rotuloDoCampoEditado(caminho: string): string {
  const partes = caminho.split('.');
  if (partes.length === 1) return rotuloDeUmNome(caminho);
  return partes.map(rotuloDeUmNome).join(' › ');
}

/** Sem valor, null e o texto vazio: o campo em branco de um formulário é o mesmo campo ausente. */
const semValor = (v: ValorArmazenado | undefined) => v === undefined || v === null || v === '';

function lerNoCaminho(dados: MapaArmazenado | null, caminho: string): ValorArmazenado | undefined {
  let atual: ValorArmazenado | undefined = dados ?? undefined;
  for (const parte of caminho.split('.')) {
    if (atual === null || atual === undefined || typeof atual !== 'object' || Array.isArray(atual)) return undefined;
    if (!Object.hasOwn(atual, parte)) return undefined;
    atual = (atual as MapaArmazenado)[parte];
  }
  return atual;
}

/** O valor que a escrita deixa no caminho, quando ela o diz sem transformação (undefined: não diz). */
function valorEscrito(escrita: { tipo: string; campos?: MapaArmazenado; dados?: MapaArmazenado }, caminho: string): ValorArmazenado | undefined {
  const v = escrita.tipo === 'update' ? escrita.campos?.[caminho] : escrita.tipo === 'set' ? lerNoCaminho(escrita.dados ?? null, caminho) : undefined;
  if (v === undefined) return undefined;
  if (ehTransformacao(v)) return v[MARCA_TRANSFORMACAO] === 'delete' ? null : undefined;
  return v;
}

/**
 * Os campos da pré-condição que o guardado já não tem como a pessoa os leu: outra escrita
 * os mudou desde então. Sem valor, null e texto vazio são o mesmo. Quem grava o valor que já
 * está guardado (as duas pessoas corrigiram igual) não conflita.
 */
export function camposMudadosDesde(
  lidos: MapaArmazenado,
  atual: MapaArmazenado | null,
  escrita: { tipo: string; campos?: MapaArmazenado; dados?: MapaArmazenado },
): string[] {
  const mudados: string[] = [];
  for (const [caminho, lido] of Object.entries(lidos)) {
    const guardado = lerNoCaminho(atual, caminho);
    if (semValor(guardado) ? semValor(lido) : valoresIguais(guardado as ValorArmazenado, lido)) continue;
    const novo = valorEscrito(escrita, caminho);
    if (novo !== undefined && (semValor(guardado) ? semValor(novo) : valoresIguais(guardado as ValorArmazenado, novo))) continue;
    mudados.push(caminho);
  }
  return mudados;
}

const DATA_E_HORA = new Map<string, Intl.DateTimeFormat>();

function partesNoFuso(iso: string, fuso: string): { dia: string; hora: string } | null {
  const ms = Date.parse(iso);
  if (!Number.isFinite(ms)) return null;
  let f = DATA_E_HORA.get(fuso);
  if (!f) {
    f = new Intl.DateTimeFormat('pt-BR', { timeZone: fuso, day: '2-digit', month: '2-digit', year: 'numeric', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });
    DATA_E_HORA.set(fuso, f);
  }
  const p = f.formatToParts(ms);
  const v = (t: string) => p.find((x) => x.type === t)?.value ?? '';
  return { dia: `${v('day')}/${v('month')}/${v('year')}`, hora: `${v('hour')}:${v('minute')}` };
}

/** "por Ana às 14:32" (hoje) ou "por Ana em 10/03/2025 às 14:32"; sem autoria, "por outra pessoa". */
export function autoriaDoConflito(c: Pick<ConflitoDeCampo, 'quemNome' | 'quando'>, fuso: string, agora: Date = new Date()): string {
  if (!c.quemNome) return 'por outra pessoa depois que você abriu o formulário';
  const quando = c.quando ? partesNoFuso(c.quando, fuso) : null;
  if (!quando) return `por ${c.quemNome}`;
  const hoje = partesNoFuso(agora.toISOString(), fuso);
  return hoje?.dia === quando.dia ? `por ${c.quemNome} às ${quando.hora}` : `por ${c.quemNome} em ${quando.dia} às ${quando.hora}`;
}

/**
 * A frase da recusa: "O campo “Salário” foi alterado por Ana Lima às 14:32 — confira antes de
 * salvar." Vários campos vão um atrás do outro. A hora é a do fuso da instalação.
 */
export function fraseDoConflito(conflitos: readonly ConflitoDeCampo[], fuso: string, agora: Date = new Date()): string {
  const partes = conflitos.map((c, i) => `${i === 0 ? 'O' : 'o'} campo “${c.rotulo}” foi alterado ${autoriaDoConflito(c, fuso, agora)}`);
  return `${partes.join('; ')} — confira antes de salvar.`;
}

/** A recusa de uma escrita cujos campos outra pessoa mudou (código failed-precondition). */
export function erroDeConflito(conflitos: readonly ConflitoDeCampo[], fuso: string, agora: Date = new Date()): ErroDaPlataforma {
  return new ErroDaPlataforma('failed-precondition', fraseDoConflito(conflitos, fuso, agora), { conflitos });
}

/** É a recusa por campos mudados por outra pessoa? */
export function ehConflitoDeCampos(erro: unknown): erro is ErroDaPlataforma & { conflitos: readonly ConflitoDeCampo[] } {
  return erro instanceof ErroDaPlataforma && erro.code === 'failed-precondition' && !!erro.conflitos?.length;
}

/** Fuso padrão da frase quando quem confere não conhece o da instalação (o armazém). */
export const FUSO_DA_FRASE_PADRAO = 'America/Sao_Paulo';

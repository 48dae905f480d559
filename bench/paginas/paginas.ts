import type { Locator, Page } from 'playwright-core';
import type { Escrita } from '../../platform/protocol';

export interface PaginaMedida {
  nome: string;
  /** Endereço a abrir, relativo ao servidor. */
  caminho: (contexto: { noite: string | null; token: string }) => string | null;
  /** Sem entrar (página pública de link). */
  publica?: boolean;
  /** O que diz que a tela certa abriu e mostra o principal. */
  pronta: Prontidao;
  /** O clique medido, depois de a página abrir: o que se mede então é o que ele abre. */
  depois?: { acao: (pagina: Page) => Promise<void>; pronta: Prontidao };
  /**
   * O que digitar, tecla a tecla, na busca da tela (ou no campo dado); sem isto, digita-se
   * "Silva" na primeira busca à vista, se a tela não tem clique medido. `false`: a tela não tem
   * onde digitar sem mudar o que se mede.
   */
  digitar?: { texto: string; campo?: (pagina: Page) => Locator; limpar?: boolean } | false;
  /** O que outra sessão grava com a tela aberta (a mudança ao vivo); `marca` muda a cada vez. */
  aoVivo?: (c: Mudanca) => Escrita[];
  /** A mudança ao vivo chega com o que o clique abriu (a ficha aberta), não na tela de antes. */
  aoVivoDepoisDoClique?: boolean;
  /**
   * O dia que o relógio da aba mostra, pelo dia da empresa (sem isto, `fimDoMesDosDados`): a
   * tela que abre no ano corrente mede, no começo do ano, o ano que tem os dados.
   */
  diaNaAba?: (hoje: string) => string;
}

export interface Prontidao {
  /** Um título (h1 a h3) à vista que casa com isto. */
  titulo?: RegExp;
  /** Um texto qualquer à vista (telas que desenham o documento numa moldura). */
  texto?: RegExp;
  /** O conteúdo principal presente (linhas, itens da lista). */
  conteudo?: string;
  /** Procura dentro da janela aberta (role="dialog"). */
  naJanela?: boolean;
}

/** O que a mudança ao vivo sabe: o dia da empresa, uma marca nova a cada vez e quem grava. */
export interface Mudanca {
  hoje: string;
  marca: string;
  uid: string;
}

const app = (chave: string) => () => `/app/${chave}`;

/**
 * O dia da aba nas telas do mês corrente: na primeira quinzena, o último dia do mês anterior,
 * que tem o mês inteiro de dados; depois, hoje. Em 01/01 a prévia e o espelho mediriam um mês
 * sem uma batida.
 */
export function fimDoMesDosDados(hoje: string): string {
  if (Number(hoje.slice(8, 10)) >= 15) return hoje;
  return new Date(Date.parse(`${hoje.slice(0, 8)}01T12:00:00Z`) - 86_400_000).toISOString().slice(0, 10);
}

/**
 * O último dia do ano em que cai a maior parte do ano de dados da empresa (que termina hoje),
 * sem passar de hoje: em 01/01 é 31/12 do ano anterior, o ano inteiro.
 */
export function fimDoAnoDosDados(hoje: string): string {
  const meio = new Date(Date.parse(`${hoje}T12:00:00Z`) - 182 * 86_400_000);
  const fim = `${meio.getUTCFullYear()}-12-31`;
  return fim < hoje ? fim : hoje;
}
const ORG = 'orgs/default-org';

// As mudanças ao vivo: um campo que a tela mostra, num documento que ela lê.
const telefoneDaPrimeira = ({ marca }: Mudanca): Escrita[] => [
  { tipo: 'update', caminho: `${ORG}/funcionarios/f00000`, campos: { tel: `(11) 9${marca.slice(-4)}-${marca.slice(-8, -4)}` } },
];
const contaNova = ({ hoje, marca, uid }: Mudanca): Escrita[] => [
  {
    tipo: 'set',
    caminho: `${ORG}/despesas/bench-${marca}`,
    dados: { descricao: `Manutenção — conta ao vivo ${marca}`, categoria: 'Manutenção', valorCentavos: 123_400, dataCompetencia: hoje, dataVencimento: hoje, status: 'Pendente', postoId: 'p000', empresaId: 'e1', fornecedorId: 'fo001', fornecedorNome: 'Fornecedor ao vivo', criadoPorUid: uid },
  },
];
const faltaNova = ({ hoje, marca }: Mudanca): Escrita[] => [
  { tipo: 'set', caminho: `${ORG}/ocorrencias/bench-${marca}`, dados: { funcionarioId: 'f00001', postoId: 'p001', data: hoje, status: 'Falta', motivo: `ao vivo ${marca}` } },
];
const bemMexido = ({ marca }: Mudanca): Escrita[] => [{ tipo: 'update', caminho: `${ORG}/ativos/at00000`, campos: { observacoes: `Conferido ao vivo ${marca}` } }];

/** Uma linha de verdade da tabela, não a do aviso de vazio ou de carregando (uma célula só, que ocupa a linha). */
const LINHA_DA_TABELA = 'table tbody tr:not(:has(td[colspan]))';

/** As telas da medição, na ordem do menu; as de uma pessoa e do extrato abrem a partir da lista. */
export const PAGINAS: readonly PaginaMedida[] = [
  { nome: 'Dashboard', caminho: app('dashboard'), pronta: { titulo: /A operação agora/ } },
  { nome: 'Prévia da Folha', caminho: app('prefolha'), pronta: { titulo: /Prévia da Folha/, texto: /Caminho até fechar/ }, aoVivo: faltaNova },
  {
    nome: 'Prévia: conferir um posto',
    caminho: app('prefolha'),
    pronta: { titulo: /Prévia da Folha/, texto: /Caminho até fechar/ },
    depois: {
      // Cada volta confere o primeiro posto ainda não conferido; o passo acaba quando o cartão dele muda.
      acao: async (p) => {
        const conferidos = () => p.evaluate(() => Array.from(document.querySelectorAll('p')).filter((e) => /^Conferido por/.test(e.textContent ?? '')).length);
        const antes = await conferidos();
        await p.getByRole('button', { name: 'Conferi este posto' }).first().click();
        await p.waitForFunction((n) => Array.from(document.querySelectorAll('p')).filter((e) => /^Conferido por/.test(e.textContent ?? '')).length > n, antes);
      },
      pronta: { texto: /Conferido por/ },
    },
  },
  { nome: 'Escalas & Turnos (lotações)', caminho: app('escalas'), pronta: { titulo: /Escalas & Turnos/, conteudo: 'ul[aria-label="Lotações"] li' } },
  { nome: 'Espelho de Ponto', caminho: app('espelho-ponto'), pronta: { titulo: /Espelho de Ponto/, conteudo: LINHA_DA_TABELA }, aoVivo: faltaNova },
  {
    nome: 'Espelho de uma pessoa (mês)',
    caminho: app('espelho-ponto'),
    pronta: { titulo: /Espelho de Ponto/, conteudo: LINHA_DA_TABELA },
    depois: {
      acao: async (p) => {
        await p.locator(LINHA_DA_TABELA).first().locator('td').first().click();
      },
      pronta: { titulo: /Espelho — /, naJanela: true },
    },
  },
  { nome: 'Agenda da escala (semana)', caminho: app('agenda-escala'), pronta: { titulo: /Agenda da escala/ } },
  {
    nome: 'Colaboradores',
    caminho: app('funcionarios'),
    pronta: { titulo: /Quadro de Colaboradores \([1-9]/ },
    digitar: { texto: 'Silva', campo: (p) => p.getByPlaceholder('Buscar por nome ou matrícula...') },
    aoVivo: telefoneDaPrimeira,
    // Pelo seletor e não por papel: achar o botão pelo papel percorre os 2.000 cartões na própria
    // aba, e a medida do clique levava o trabalho do Playwright junto.
    depois: { acao: (p) => p.locator('button[aria-label="Ver em tabela"]').click(), pronta: { titulo: /Quadro de Colaboradores \([1-9]/ } },
  },
  {
    nome: 'Ficha de uma pessoa',
    caminho: app('funcionarios'),
    pronta: { titulo: /Quadro de Colaboradores \([1-9]/ },
    aoVivo: telefoneDaPrimeira,
    aoVivoDepoisDoClique: true,
    // A matrícula da primeira pessoa: a ficha aberta é a dela, e a mudança ao vivo também.
    digitar: { texto: '10000', campo: (p) => p.getByPlaceholder('Buscar por nome ou matrícula...') },
    depois: { acao: (p) => p.locator('button[aria-label^="Editar "]').first().click(), pronta: { titulo: /Atualizar Dossiê/ } },
  },
  {
    nome: '13º Salário',
    caminho: app('decimo-terceiro'),
    pronta: { titulo: /13º Salário/, conteudo: LINHA_DA_TABELA },
    digitar: { texto: '2025', campo: (p) => p.getByLabel('Ano'), limpar: true },
    aoVivo: telefoneDaPrimeira,
    diaNaAba: fimDoAnoDosDados,
  },
  { nome: 'Contas a Pagar', caminho: app('despesas'), pronta: { titulo: /Contas a Pagar/, conteudo: LINHA_DA_TABELA }, aoVivo: contaNova },
  {
    nome: 'DRE por Posto',
    caminho: app('dre'),
    pronta: { titulo: /DRE por Posto/, conteudo: 'section[aria-label="Onde o dinheiro é gasto"] button[aria-expanded]' },
    digitar: false,
    aoVivo: contaNova,
    depois: {
      acao: (p) => p.locator('section[aria-label="Onde o dinheiro é gasto"] button[aria-expanded="false"]').first().click(),
      pronta: { conteudo: 'section[aria-label="Onde o dinheiro é gasto"] button[aria-expanded="true"]' },
    },
  },
  {
    nome: 'Fluxo de Caixa',
    caminho: app('tesouraria'),
    pronta: { titulo: /Saldo projetado, dia a dia/ },
    digitar: false,
    aoVivo: contaNova,
    depois: { acao: (p) => p.locator('main input[type="checkbox"]').first().click(), pronta: { titulo: /Saldo projetado, dia a dia/ } },
  },
  {
    nome: 'Patrimônio',
    caminho: app('equipamentos'),
    pronta: { titulo: /^Patrimônio$/, conteudo: LINHA_DA_TABELA },
    digitar: { texto: 'Rádio', campo: (p) => p.locator('main input[type="search"]').first() },
    aoVivo: bemMexido,
    depois: { acao: (p) => p.getByRole('button', { name: 'Painel do posto' }).click(), pronta: { titulo: /^Patrimônio$/ } },
  },
  { nome: 'Faltas & Ocorrências', caminho: app('ocorrencias'), pronta: { titulo: /Faltas & Ocorrências/ }, aoVivo: faltaNova },
  { nome: 'Regularidade PF (CNV)', caminho: app('regularidade-pf'), pronta: { titulo: /Regularidade PF/ }, aoVivo: telefoneDaPrimeira },
  { nome: 'Postos de Serviço', caminho: app('postos'), pronta: { titulo: /Postos \(Centros de Custo\)/ } },
  { nome: 'Painel Financeiro', caminho: app('financeiro-painel'), pronta: { titulo: /Painel Financeiro/ }, aoVivo: contaNova },
  { nome: 'DFC — Caixa Realizado', caminho: app('dfc'), pronta: { titulo: /DFC — Caixa Realizado/ } },
  { nome: 'Prestadores (freelance)', caminho: app('prestadores'), pronta: { titulo: /Prestadores \(Eventos\)/ } },
  { nome: 'Contas a Receber', caminho: app('faturas'), pronta: { titulo: /Contas a Receber/, conteudo: LINHA_DA_TABELA } },
  { nome: 'Eventos: Painel & Agenda', caminho: app('eventos'), pronta: { titulo: /Eventos/ } },
  { nome: 'Painel ao Vivo (eventos)', caminho: app('eventos-aovivo'), pronta: { titulo: /Painel ao Vivo/ } },
  {
    nome: 'Extrato de uma conta',
    caminho: app('contas-bancarias'),
    pronta: { titulo: /Contas & Saldos/, texto: /Itaú Operação/ },
    depois: {
      acao: async (p) => {
        await p.getByRole('button', { name: /Itaú Operação/ }).first().click();
      },
      pronta: { texto: /O que o sistema diz que passou por aqui/ },
    },
  },
  { nome: 'Contratos', caminho: app('contratos'), pronta: { titulo: /Gestão de Contratos \([1-9]/ } },
  { nome: 'Créditos de Retenção', caminho: app('creditos'), pronta: { titulo: /Créditos de Retenção/ } },
  { nome: 'Medição do Contrato', caminho: app('medicao'), pronta: { titulo: /Medição do Contrato/ } },
  {
    // A primeira da lista é a do mês corrente: abri-la lê o que a apuração do contrato pede.
    nome: 'Medição: abrir a do mês',
    caminho: app('medicao'),
    pronta: { titulo: /Medição do Contrato/, conteudo: 'ul[aria-label="Medições"] li' },
    depois: {
      acao: async (p) => {
        await p.locator('ul[aria-label="Medições"] li button').first().click();
      },
      pronta: { titulo: /^Medição \d{2}\/\d{4}$/, naJanela: true },
    },
  },
  { nome: 'Fornecedores', caminho: app('fornecedores'), pronta: { titulo: /Fornecedores/ } },
  { nome: 'Entrega de EPIs', caminho: app('epis'), pronta: { titulo: /Histórico de Entregas/ } },
  { nome: 'BI Executivo', caminho: app('eventos-campo-bi'), pronta: { titulo: /BI Executivo/ } },
  { nome: 'Check-in do Evento (escritório)', caminho: app('evento-checkin'), pronta: { titulo: /Check-in do Evento/ } },
  {
    nome: 'Relatório da noite (link público)',
    caminho: ({ noite, token }) => (noite ? `/relatorio/default-org/${noite}/${token}` : null),
    publica: true,
    pronta: { texto: /Relatório — / },
  },
];

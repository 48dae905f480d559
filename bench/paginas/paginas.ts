import type { Page } from 'playwright-core';

export interface PaginaMedida {
  nome: string;
  /** Endereço a abrir, relativo ao servidor. */
  caminho: (contexto: { noite: string | null; token: string }) => string | null;
  /** Sem entrar (página pública de link). */
  publica?: boolean;
  /** O que diz que a tela certa abriu e mostra o principal. */
  pronta: Prontidao;
  /** Um passo depois de a página abrir: o que se mede então é o que ele abre. */
  depois?: { acao: (pagina: Page) => Promise<void>; pronta: Prontidao };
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

const app = (chave: string) => () => `/app/${chave}`;

/** Uma linha de verdade da tabela, não a do aviso de vazio ou de carregando (uma célula só, que ocupa a linha). */
const LINHA_DA_TABELA = 'table tbody tr:not(:has(td[colspan]))';

/** As telas da medição, na ordem do menu; as de uma pessoa e do extrato abrem a partir da lista. */
export const PAGINAS: readonly PaginaMedida[] = [
  { nome: 'Dashboard', caminho: app('dashboard'), pronta: { titulo: /A operação agora/ } },
  { nome: 'Prévia da Folha', caminho: app('prefolha'), pronta: { titulo: /Prévia da Folha/, texto: /Caminho até fechar/ } },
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
  { nome: 'Espelho de Ponto', caminho: app('espelho-ponto'), pronta: { titulo: /Espelho de Ponto/, conteudo: LINHA_DA_TABELA } },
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
  { nome: 'Colaboradores', caminho: app('funcionarios'), pronta: { titulo: /Quadro de Colaboradores \([1-9]/ } },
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

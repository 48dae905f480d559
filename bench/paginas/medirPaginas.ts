/**
 * `npm run bench:paginas [filtro,…]`: abre no Chromium, como o administrador, cada tela
 * da lista (paginas.ts) sobre a empresa de porte (2.000 pessoas, um ano de dados) e
 * imprime, por tela: quando assentou (navegação até o conteúdo principal à vista, 500 ms
 * sem rede: nenhum pedido aberto, toda consulta ao vivo pedida já com o primeiro resultado e
 * nenhum byte no fio, e o fim da última tarefa longa), a tarefa mais longa do navegador na carga, numa mudança
 * gravada por outra sessão com a tela aberta, ao digitar tecla a tecla na busca e num clique,
 * o heap de JavaScript, os bytes recebidos pelo WebSocket (como passam no fio) e os sockets
 * abertos; e quantas vezes o servidor escreveu "cliente não acompanha" no log. Não é teste: mede e conta. A rede se vê de fora da aba (um
 * intermediário entre o Chromium e o servidor conta os bytes) e de dentro dela (uma sonda posta
 * antes do aplicativo conta pedidos e consultas em aberto), sem o domínio de rede do DevTools.
 *
 * Ambiente:
 *   RAIZ_DO_SISTEMA  árvore de onde saem o servidor e o aplicativo (padrão: esta)
 *   PASTA_DO_BUILD   pasta do aplicativo gerado (padrão: dist-paginas)
 *   SEM_BUILD=1      usa o aplicativo já gerado
 *   PROCESSOS        processos do servidor (padrão: o do npm start, um por núcleo)
 *   PRAZO_MS         quanto esperar cada tela assentar (padrão: 45000)
 *   SAIDA            arquivo onde gravar a tabela, além do console
 *   VOLTAS           quantas vezes abrir cada tela (padrão: 1); com mais de uma, a tabela dá a
 *                    mediana e, entre parênteses, a menor e a maior (a máquina varia de uma vez
 *                    para outra); a maior tarefa e o heap são os maiores das voltas
 *   SEGUNDA_VISITA=1 antes de medir, a mesma sessão abre a tela uma vez: a medida é a da volta
 *                    de quem já a usou (o cache local e o do navegador cheios)
 *   DATABASE_URL     o servidor medido usa o PostgreSQL: uma cópia do banco que `npm run bench:empresa`
 *                    semeia nesse servidor
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { availableParallelism } from 'node:os';
import { createWriteStream, mkdirSync, writeFileSync } from 'node:fs';
import { connect, createServer, type AddressInfo, type Socket } from 'node:net';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type Page } from 'playwright-core';
import { ARGUMENTOS_DO_CHROMIUM, caminhoDoChromium } from '../../e2e/apoio/navegador';
import { TOKEN_DO_RELATORIO } from '../apoio/empresaDePorte/gerar';
import { ADMIN_DA_EMPRESA, copiarPastaDaEmpresa, pastaDaEmpresaDePorte } from '../apoio/empresaDePorte/pasta';
import { bancoDaEmpresaDePorte, copiaDoBancoDaEmpresa } from '../apoio/empresaDePorte/postgres';
import type { Escrita } from '../../platform/protocol';
import { fimDoMesDosDados, PAGINAS, type PaginaMedida, type Prontidao } from './paginas';
import { portaParaOutroProcesso } from '../../platform/server/portaParaOutroProcesso';

const ESTE_PROJETO = fileURLToPath(new URL('../..', import.meta.url));
const RAIZ = resolve(process.env.RAIZ_DO_SISTEMA?.trim() || ESTE_PROJETO);
const PASTA_DO_BUILD = process.env.PASTA_DO_BUILD?.trim() || 'dist-paginas';
const PROCESSOS = process.env.PROCESSOS?.trim() || '';
const PRAZO_MS = Number(process.env.PRAZO_MS || 45_000);
const SILENCIO_MS = 500;
const VOLTAS = Math.max(1, Math.floor(Number(process.env.VOLTAS || 1)));
const SEGUNDA_VISITA = process.env.SEGUNDA_VISITA === '1';
const ESPERA_DA_VISITA_ANTERIOR_MS = 8000;
const CORTE = 'cliente não acompanha';
// Um pedaço do nome, ou vários separados por vírgula.
const filtros = process.argv[2]?.toLowerCase().split(',').map((f) => f.trim()).filter(Boolean) ?? [];

const linhasDeSaida: string[] = [];
const imprimir = (linha: string) => {
  console.log(linha);
  linhasDeSaida.push(linha);
};

interface Servidor {
  url: string;
  cortes(): number;
  parar(): Promise<void>;
}

/** Sem PROCESSOS, o servidor sobe como no `npm start`: um processo por núcleo; o banco é só o dado. */
function semProcessos(env: NodeJS.ProcessEnv): NodeJS.ProcessEnv {
  const { PROCESSOS: _, DATABASE_URL: __, ...resto } = env;
  return resto;
}

/** O `npm start` da árvore medida, com o log num arquivo; conta as linhas de corte. */
async function subirServidor(dados: string, pastaDoLog: string, urlDoBanco: string | null): Promise<Servidor> {
  const porta = await portaParaOutroProcesso();
  const log = createWriteStream(join(pastaDoLog, 'servidor.log'));
  let cortes = 0;
  const filho: ChildProcess = spawn(process.execPath, ['--import', 'tsx', join(RAIZ, 'platform/server/principal.ts')], {
    cwd: RAIZ,
    env: {
      ...semProcessos(process.env),
      VITEST: '',
      PORT: String(porta),
      DATA_DIR: dados,
      PASTA_DO_BUILD,
      ...(PROCESSOS ? { PROCESSOS } : {}),
      ...(urlDoBanco ? { DATABASE_URL: urlDoBanco } : {}),
      NIVEL_DO_LOG: 'info',
      ADMIN_PASSWORD: '',
      ADMIN_EMAIL: '',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const ouvir = (c: Buffer) => {
    const texto = c.toString();
    log.write(texto);
    for (const l of texto.split('\n')) if (l.includes(CORTE)) cortes++;
  };
  filho.stdout?.on('data', ouvir);
  filho.stderr?.on('data', ouvir);
  await new Promise<void>((ok, falha) => {
    const ver = (c: Buffer) => c.toString().includes('no ar em') && ok();
    filho.stdout?.on('data', ver);
    filho.once('exit', (codigo) => falha(new Error(`o servidor saiu antes de subir (${codigo}); veja ${join(pastaDoLog, 'servidor.log')}`)));
  });
  return {
    url: `http://127.0.0.1:${porta}`,
    cortes: () => cortes,
    parar: () =>
      new Promise<void>((ok) => {
        filho.once('exit', () => {
          log.end();
          ok();
        });
        filho.kill('SIGTERM');
      }),
  };
}

/**
 * Entre o Chromium e o servidor: marca o último byte que passou, em qualquer sentido, e conta
 * os bytes que o servidor manda pelas conexões de WebSocket (a que pediu "Upgrade: websocket").
 * Um quadro de 30 MB descendo (ou parado no meio) não é silêncio.
 */
class Intermediario {
  ultima = Date.now();
  /** Bytes do servidor para o navegador pelos WebSockets, desde que o intermediário abriu. */
  bytesDosSockets = 0;
  private readonly abertos = new Set<Socket>();
  private constructor(private readonly servidor: ReturnType<typeof createServer>, readonly url: string) {}

  static async abrir(destino: string): Promise<Intermediario> {
    const alvo = new URL(destino);
    let eu: Intermediario | null = null;
    const s = createServer((cliente) => {
      const origem = connect(Number(alvo.port), alvo.hostname);
      eu?.abertos.add(cliente).add(origem);
      let socket: boolean | null = null;
      cliente.on('data', (c: Buffer) => {
        if (eu) eu.ultima = Date.now();
        // O primeiro pedido da conexão diz se ela vira WebSocket.
        socket ??= /\r\nupgrade:\s*websocket/i.test(c.subarray(0, 2048).toString('latin1'));
      });
      origem.on('data', (c: Buffer) => {
        if (!eu) return;
        eu.ultima = Date.now();
        if (socket) eu.bytesDosSockets += c.length;
      });
      cliente.pipe(origem).pipe(cliente);
      const fechar = () => {
        cliente.destroy();
        origem.destroy();
      };
      for (const x of [cliente, origem]) {
        x.on('error', fechar);
        x.on('close', fechar);
      }
    });
    await new Promise<void>((ok) => s.listen(0, '127.0.0.1', () => ok()));
    eu = new Intermediario(s, `http://127.0.0.1:${(s.address() as AddressInfo).port}`);
    return eu;
  }

  fechar(): Promise<void> {
    for (const x of this.abertos) x.destroy();
    return new Promise((ok) => this.servidor.close(() => ok()));
  }
}

/**
 * Posto na aba antes do aplicativo: conta os pedidos (fetch e XHR) em aberto, os WebSockets
 * abertos e as consultas ao vivo pedidas ainda sem o primeiro resultado (pelo começo de cada
 * quadro, texto ou binário: `{"tipo":"…","id":"…"`), e marca o último movimento. Fica na própria aba, e não no
 * domínio de rede do DevTools: esse copia cada quadro do WebSocket inteiro para fora da aba, e
 * a cópia de alguns MB custa à página o tempo que se quer medir.
 */
const SONDA_DA_REDE = String.raw`(() => {
  const r = { abertos: 0, sockets: 0, semResposta: new Set(), ultima: 0 };
  window.__rede = r;
  const mexeu = () => { r.ultima = __agoraDaMaquina(); };
  const cabeca = /^\{"tipo":"(\w+)","id":("(?:[^"\\]|\\.)*")/;
  const decodificador = new TextDecoder();
  const ler = (d) => {
    // Quadros binários: o mesmo JSON em UTF-8; a cabeça basta.
    if (d instanceof ArrayBuffer) d = decodificador.decode(new Uint8Array(d, 0, Math.min(300, d.byteLength)));
    if (typeof d !== 'string') return null;
    const m = cabeca.exec(d.slice(0, 300));
    return m ? { tipo: m[1], id: JSON.parse(m[2]) } : null;
  };
  const WS = window.WebSocket;
  if (WS) {
    const enviar = WS.prototype.send;
    WS.prototype.send = function (dados) {
      const q = ler(dados);
      if (q && (q.tipo === 'assinar' || q.tipo === 'assinarDocumento')) r.semResposta.add(q.id);
      if (q && q.tipo === 'cancelar') r.semResposta.delete(q.id);
      mexeu();
      return enviar.call(this, dados);
    };
    window.WebSocket = new Proxy(WS, {
      construct(alvo, args, novo) {
        const s = Reflect.construct(alvo, args, novo);
        r.sockets++;
        mexeu();
        s.addEventListener('message', (e) => {
          const q = ler(e.data);
          if (q && (q.tipo === 'resultado' || q.tipo === 'erro')) r.semResposta.delete(q.id);
          mexeu();
        });
        return s;
      },
    });
  }
  const buscar = window.fetch;
  if (buscar) {
    window.fetch = function (...a) {
      r.abertos++;
      mexeu();
      return buscar.apply(this, a).finally(() => { r.abertos--; mexeu(); });
    };
  }
  const XHR = window.XMLHttpRequest;
  if (XHR) {
    const mandar = XHR.prototype.send;
    XHR.prototype.send = function (...a) {
      r.abertos++;
      mexeu();
      this.addEventListener('loadend', () => { r.abertos--; mexeu(); }, { once: true });
      return mandar.apply(this, a);
    };
  }
})();`;

interface EstadoDaSonda {
  abertos: number;
  sockets: number;
  semResposta: number;
  ultima: number;
}

/** O que passa pela rede da aba: pedidos em aberto, consultas sem resposta, a última atividade. */
class Rede {
  private estado: EstadoDaSonda = { abertos: 0, sockets: 0, semResposta: 0, ultima: 0 };
  /** O começo do que se mede (a navegação, o clique): o silêncio conta a partir dele. */
  marco = Date.now();
  private readonly bytesAntes: number;

  constructor(
    private readonly aba: Page,
    private readonly fio: Intermediario,
  ) {
    this.bytesAntes = fio.bytesDosSockets;
  }

  /** Lê a sonda da aba (o estado fica o último lido quando a aba não responde). */
  async atualizar(): Promise<void> {
    const e = await this.aba
      .evaluate<EstadoDaSonda | null>('window.__rede ? { abertos: window.__rede.abertos, sockets: window.__rede.sockets, semResposta: window.__rede.semResposta.size, ultima: window.__rede.ultima } : null')
      .catch(() => null);
    if (e) this.estado = e;
  }

  get semResposta(): number {
    return this.estado.semResposta;
  }

  get sockets(): number {
    return this.estado.sockets;
  }

  get bytesDoSocket(): number {
    return this.fio.bytesDosSockets - this.bytesAntes;
  }

  /** O último movimento visto: pedidos, quadros ou bytes no fio. */
  get movimento(): number {
    return Math.max(this.estado.ultima, this.fio.ultima, this.marco);
  }

  /** Nada em aberto (pedidos e consultas ao vivo) e 500 ms sem nada no fio. */
  get quieta(): boolean {
    return this.estado.abertos === 0 && this.estado.semResposta === 0 && Date.now() - this.movimento >= SILENCIO_MS;
  }
}

interface Conferencia {
  /** Vazio quando pronto; senão, o que falta. */
  falta: string;
  /** Quando a tela conferida se desenhou (relógio da máquina, como `Date.now()`). */
  desenhadoEm: number;
}

/**
 * A última mudança no DOM e o quadro desenhado depois dela, anotados na aba desde o começo do
 * documento. A conferência do conteúdo passa de 100 em 100 ms; sem isso, a medida levava junto
 * a espera até a volta seguinte (até 100 ms e o tempo da própria conferência).
 */
const SONDA_DO_DESENHO = `(() => {
  window.__mudouEm = 0;
  window.__desenhadoEm = 0;
  let pedido = false;
  new MutationObserver(function () {
    window.__mudouEm = __agoraDaMaquina();
    if (pedido) return;
    pedido = true;
    requestAnimationFrame(function () {
      pedido = false;
      window.__desenhadoEm = __agoraDaMaquina();
    });
  }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
})()`;

/**
 * O título certo à vista, o conteúdo principal presente e nada dizendo "Carregando":
 * texto vazio quando pronto, senão o que falta.
 */
async function faltaNoConteudo(pagina: Page, pronta: Prontidao): Promise<Conferencia> {
  // Texto puro: o que o tsx põe nas funções (nomes) não existe na aba.
  const script = `(() => {
    const a = ${JSON.stringify({ fonte: pronta.titulo?.source ?? null, flags: pronta.titulo?.flags ?? '', conteudo: pronta.conteudo ?? null, naJanela: pronta.naJanela === true, texto: pronta.texto?.source ?? null, flagsDoTexto: pronta.texto?.flags ?? '' })};
    const visivel = function (e) { return e.offsetWidth > 0 || e.offsetHeight > 0; };
    const raiz = a.naJanela ? document.querySelector('[role="dialog"]') : (document.querySelector('main') || document.body);
    const agora = __agoraDaMaquina();
    // Quando o que está na tela se desenhou: o quadro depois da última mudança no DOM, ou agora,
    // se esse quadro ainda não veio.
    const desenhado = window.__desenhadoEm >= window.__mudouEm ? window.__desenhadoEm : agora;
    const falta = (function () {
      if (!raiz) return 'sem a janela';
      if (a.fonte !== null) {
        const re = new RegExp(a.fonte, a.flags);
        const titulos = Array.from(raiz.querySelectorAll('h1, h2, h3')).filter(visivel);
        if (!titulos.some(function (t) { return re.test(t.textContent || ''); })) return 'sem o título';
      }
      if (a.conteudo && !raiz.querySelector(a.conteudo)) return 'sem o conteúdo';
      if (Array.from(raiz.querySelectorAll('[aria-busy="true"]')).some(visivel)) return 'esqueleto à vista';
      // Nó a nó de texto, como abaixo: um XPath por todos os elementos custava à página dezenas de
      // milissegundos nas telas de milhares de linhas, e a sonda entrava na medida da tela.
      const carregando = document.createTreeWalker(raiz, NodeFilter.SHOW_TEXT);
      for (let t = carregando.nextNode(); t; t = carregando.nextNode()) {
        if (/^\\s*Carregando/.test(t.data) && t.parentElement && visivel(t.parentElement)) return '"' + (t.parentElement.textContent || '').trim().slice(0, 40) + '"';
      }
      if (a.texto === null) return '';
      // Nó a nó de texto, na própria aba: o seletor de texto do Playwright lia a página inteira a
      // cada volta, e nas tabelas grandes isso custava à página dezenas de milissegundos.
      const reTexto = new RegExp(a.texto, a.flagsDoTexto);
      const nos = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let t = nos.nextNode(); t; t = nos.nextNode()) {
        if (reTexto.test(t.data) && t.parentElement && visivel(t.parentElement)) return '';
      }
      return 'sem o texto';
    })();
    return { falta: falta, desenhadoEm: desenhado };
  })()`;
  return pagina
    .evaluate<Conferencia>(script)
    .catch((e: unknown) => ({ falta: `sem resposta da aba (${e instanceof Error ? e.message.split('\n')[0] : String(e)})`, desenhadoEm: Date.now() }));
}

interface Espera {
  /** Quando assentou (ms desde o início), ou null no prazo. */
  assentou: number | null;
  /** Sem assentar: por quê. */
  motivo: string;
}

/** O fim (relógio da máquina) da última tarefa longa que começou depois de `desde`; 0 sem nenhuma. */
function fimDaUltimaTarefa(pagina: Page, desde: number): Promise<number> {
  return pagina
    .evaluate<number, number>((d) => {
      const origem = performance.timeOrigin;
      const fins = ((window as unknown as { __tarefas?: [number, number][] }).__tarefas ?? []).filter(([t]) => origem + t >= d).map(([t, dur]) => origem + t + dur);
      return Math.max(0, ...fins);
    }, desde)
    .catch(() => 0);
}

/** Espera o conteúdo e o silêncio da rede. */
async function esperarAssentar(pagina: Page, rede: Rede, desde: number, pronta: Prontidao): Promise<Espera> {
  let conteudoEm: number | null = null;
  let visto: number | null = null;
  let semConteudoEm = desde;
  let falta = '';
  while (Date.now() - desde < PRAZO_MS) {
    if (conteudoEm === null) {
      const antes = Date.now();
      const c = await faltaNoConteudo(pagina, pronta);
      falta = c.falta;
      // Na conferência anterior ainda faltava: não se desenhou antes dela.
      if (falta === '') conteudoEm = visto ??= Math.max(c.desenhadoEm, semConteudoEm);
      else semConteudoEm = antes;
    }
    if (conteudoEm !== null) await rede.atualizar();
    if (conteudoEm !== null && rede.quieta) {
      // O conteúdo pode ter piscado: confere de novo no fim do silêncio.
      falta = (await faltaNoConteudo(pagina, pronta)).falta;
      // A tela desenhada que fica presa numa tarefa longa ainda não assentou: conta até o fim dela.
      if (falta === '') return { assentou: Math.max(conteudoEm, rede.movimento, await fimDaUltimaTarefa(pagina, desde)) - desde, motivo: '' };
      conteudoEm = null;
    }
    await new Promise((ok) => setTimeout(ok, 100));
  }
  await rede.atualizar();
  const espera = rede.semResposta > 0 ? `${rede.semResposta} consulta(s) ao vivo sem resultado` : 'rede sem parar';
  const motivo = visto === null ? `conteúdo: ${falta}; ${espera}` : `conteúdo em ${((visto - desde) / 1000).toFixed(1)} s, ${espera}`;
  return { assentou: null, motivo };
}

type Fase = 'aoVivo' | 'digitar' | 'clique';
const FASES: readonly Fase[] = ['aoVivo', 'digitar', 'clique'];

interface Medida {
  nome: string;
  assentou: string;
  /** Segundos até assentar (e, com o passo depois, os do passo); null quando não assentou. */
  segundos: [number | null, number | null];
  tarefaMs: number | null;
  /** A maior tarefa em cada passo: carga, mudança ao vivo, digitação, clique (null: não medido). */
  fases: Record<Fase, number | null>;
  /** Por que um passo não se mediu. */
  faltas: string[];
  heapMb: number | null;
  tarefa: string;
  heap: string;
  socket: string;
  /** Bytes do WebSocket na visita inteira, como passaram no fio. */
  bytes: number;
  sockets: number;
  cortes: number;
}

async function entrar(pagina: Page, url: string): Promise<void> {
  await pagina.goto(`${url}/login`);
  await pagina.getByLabel('E-mail').fill(ADMIN_DA_EMPRESA.email);
  await pagina.getByLabel('Senha').fill(ADMIN_DA_EMPRESA.senha);
  await pagina.getByRole('button', { name: 'Entrar', exact: true }).click();
  await pagina.waitForURL('**/app/**', { timeout: 120_000 });
}

/** A maior tarefa longa que começou em [desde, ate) (relógio da aba); 0 quando nenhuma passou de 50 ms. */
function maiorTarefa(aba: Page, desde: number, ate = Infinity): Promise<number | null> {
  return aba
    .evaluate<number, [number, number]>(
      ([d, a]) => Math.max(0, ...((window as unknown as { __tarefas?: [number, number][] }).__tarefas ?? []).filter(([t]) => t >= d && t < a).map(([, dur]) => dur)),
      [desde, ate],
    )
    .catch(() => null);
}

const agoraNaAba = (aba: Page) => aba.evaluate<number>('performance.now()');

/** O campo onde digitar: o da tela ou a primeira busca à vista. */
async function campoDeDigitar(aba: Page, p: PaginaMedida) {
  const d = p.digitar;
  // Sem campo dado, a busca filtraria o que o clique procura: digita-se na tela sem clique.
  if (d === false || (d === undefined && p.depois)) return null;
  const campo = d?.campo
    ? d.campo(aba)
    : aba.locator('main').locator('input[type="search"], input[placeholder*="uscar"], input[aria-label*="uscar"], input[placeholder*="esquisar"]').first();
  return (await campo.isVisible().catch(() => false)) ? campo : null;
}

/**
 * Só a data da aba muda (o relógio anda a partir do meio-dia do dia dado): o performance.now
 * e os temporizadores, que as medidas leem, seguem os de verdade.
 */
function relogioNoDia(dia: string): string {
  return `(() => {
    const Original = Date;
    const desvio = Original.parse(${JSON.stringify(`${dia}T12:00:00-03:00`)}) - Original.now();
    const agora = () => Original.now() + desvio;
    function Data(...a) {
      if (!new.target) return new Original(agora()).toString();
      return a.length === 0 ? new Original(agora()) : new Original(...a);
    }
    Data.prototype = Original.prototype;
    Data.now = agora;
    Data.parse = Original.parse;
    Data.UTC = Original.UTC;
    globalThis.Date = Data;
  })();`;
}

async function medir(navegador: Browser, servidor: Servidor, fio: Intermediario, p: PaginaMedida, noite: string | null, sessao: OutraSessao, hoje: string): Promise<Medida> {
  const caminho = p.caminho({ noite, token: TOKEN_DO_RELATORIO });
  const vazia: Medida = {
    nome: p.nome,
    assentou: 'sem endereço',
    segundos: [null, null],
    tarefaMs: null,
    fases: { aoVivo: null, digitar: null, clique: null },
    faltas: [],
    heapMb: null,
    tarefa: '—',
    heap: '—',
    socket: '—',
    bytes: 0,
    sockets: 0,
    cortes: 0,
  };
  if (!caminho) return vazia;
  const contexto = await navegador.newContext({ viewport: { width: 1366, height: 900 }, timezoneId: 'America/Sao_Paulo', locale: 'pt-BR', serviceWorkers: 'block' });
  // As sondas leem o relógio da máquina, mesmo com a data da aba mudada (`diaNaAba`).
  await contexto.addInitScript({ content: 'window.__agoraDaMaquina = Date.now.bind(Date);' });
  await contexto.addInitScript({ content: SONDA_DA_REDE });
  await contexto.addInitScript({ content: SONDA_DO_DESENHO });
  // As tarefas longas do navegador desde o começo do documento, com o começo de cada uma: cada
  // passo medido lê as que começaram depois dele.
  await contexto.addInitScript({
    content: `window.__tarefas = [];
      try {
        new PerformanceObserver(function (lista) {
          for (const e of lista.getEntries()) window.__tarefas.push([e.startTime, e.duration]);
        }).observe({ type: 'longtask', buffered: true });
      } catch (e) {}`,
  });
  // O dia que a tela mostra e em que a outra sessão grava a mudança ao vivo.
  const dia = (p.diaNaAba ?? fimDoMesDosDados)(hoje);
  if (dia !== hoje) await contexto.addInitScript({ content: relogioNoDia(dia) });
  const pagina = await contexto.newPage();
  try {
    if (!p.publica) await entrar(pagina, fio.url);
    if (SEGUNDA_VISITA && !p.publica) {
      // A visita de antes fica aberta até o cache local gravar o que recebeu: a gravação espera
      // a página calma e vai em fatias.
      await pagina.goto(`${fio.url}${caminho}`);
      await new Promise((ok) => setTimeout(ok, ESPERA_DA_VISITA_ANTERIOR_MS));
    }
    // A aba entrou pela tela inicial: a medida começa numa aba limpa, já com a sessão.
    const aba = p.publica ? pagina : await contexto.newPage();
    if (!p.publica) await pagina.close();
    aba.setDefaultTimeout(10_000);
    const cdp = await contexto.newCDPSession(aba);
    const rede = new Rede(aba, fio);
    const cortesAntes = servidor.cortes();
    const inicio = Date.now();
    rede.marco = inicio;
    fio.ultima = inicio;
    await aba.goto(`${fio.url}${caminho}`, { waitUntil: 'commit' });
    const descrever = (e: Espera) => (e.assentou === null ? `não assentou em ${PRAZO_MS / 1000} s (${e.motivo})` : `${(e.assentou / 1000).toFixed(2)} s`);
    const espera = await esperarAssentar(aba, rede, inicio, p.pronta);
    let texto = descrever(espera);
    const segundos: Medida['segundos'] = [espera.assentou === null ? null : espera.assentou / 1000, null];
    const fimDaCarga = await agoraNaAba(aba);
    const fases: Medida['fases'] = { aoVivo: null, digitar: null, clique: null };
    const faltas: string[] = [];
    /** Um passo: a ação, a espera assentar e a maior tarefa que começou nele. */
    const passo = async (fase: Fase, acao: () => Promise<void>, pronta: Prontidao): Promise<Espera | null> => {
      const marco = Date.now();
      rede.marco = marco;
      fio.ultima = marco;
      const desde = await agoraNaAba(aba);
      try {
        await acao();
      } catch (e) {
        faltas.push(`${fase}: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`);
        return null;
      }
      const e = await esperarAssentar(aba, rede, marco, pronta);
      if (e.assentou === null) faltas.push(`${fase}: ${descrever(e)}`);
      fases[fase] = await maiorTarefa(aba, desde);
      return e;
    };
    const mudar = p.aoVivo;
    const mudarAoVivo = async (pronta: Prontidao) => {
      if (mudar) await passo('aoVivo', async () => sessao.gravar(mudar({ hoje: dia, marca: String(Date.now()), uid: await sessao.uid() })), pronta);
    };
    if (espera.assentou !== null) {
      if (!p.aoVivoDepoisDoClique) await mudarAoVivo(p.pronta);
      const campo = await campoDeDigitar(aba, p);
      const digitar = p.digitar || { texto: 'Silva' };
      if (campo) {
        await passo(
          'digitar',
          async () => {
            await campo.click();
            if (p.digitar && p.digitar.limpar) await campo.press('ControlOrMeta+a');
            await campo.pressSequentially(digitar.texto, { delay: 60 });
          },
          { ...p.pronta, conteudo: undefined },
        );
      }
      const depois = p.depois;
      if (depois) {
        const e = await passo('clique', () => depois.acao(aba), depois.pronta);
        segundos[1] = e?.assentou == null ? null : e.assentou / 1000;
        if (e) texto += ` + ${descrever(e)}`;
        if (p.aoVivoDepoisDoClique && e?.assentou != null) await mudarAoVivo(depois.pronta);
      }
    }
    if (process.env.CAPTURAS === '1') await aba.screenshot({ path: join(pastaDoLog, `${p.nome.replace(/[^\p{L}\p{N}]+/gu, '-')}.png`) }).catch(() => undefined);
    const tarefa = await maiorTarefa(aba, 0, fimDaCarga);
    const heap = await cdp.send('Runtime.getHeapUsage').catch(() => null);
    return {
      nome: p.nome,
      assentou: texto,
      segundos,
      tarefaMs: tarefa,
      fases,
      faltas,
      heapMb: heap ? heap.usedSize / 1024 / 1024 : null,
      tarefa: textoDaTarefa(tarefa),
      heap: heap ? `${(heap.usedSize / 1024 / 1024).toFixed(0)} MB` : '—',
      socket: `${(rede.bytesDoSocket / 1024 / 1024).toFixed(2)} MB`,
      bytes: rede.bytesDoSocket,
      sockets: rede.sockets,
      cortes: servidor.cortes() - cortesAntes,
    };
  } catch (e) {
    return { ...vazia, assentou: `falhou: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}` };
  } finally {
    await contexto.close();
  }
}

const textoDaTarefa = (ms: number | null) => (ms === null ? '—' : ms === 0 ? '< 50 ms' : `${Math.round(ms)} ms`);

/**
 * Outra sessão do administrador, fora do navegador: grava pelo mesmo commit que as telas
 * usam, e a tela aberta recebe a mudança ao vivo.
 */
class OutraSessao {
  private token = '';
  private emitidoEm = 0;
  constructor(private readonly url: string) {}

  private async entrar(): Promise<string> {
    // O token vive uma hora; renova-se antes, para uma medição longa não cair no meio.
    if (this.token && Date.now() - this.emitidoEm < 20 * 60_000) return this.token;
    const r = await fetch(`${this.url}/api/auth/entrar`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(ADMIN_DA_EMPRESA) });
    if (!r.ok) throw new Error(`a outra sessão não entrou (${r.status})`);
    this.token = ((await r.json()) as { idToken: string }).idToken;
    this.emitidoEm = Date.now();
    return this.token;
  }

  /** Quem grava (a conta do administrador). */
  async uid(): Promise<string> {
    const token = await this.entrar();
    return (JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()) as { sub: string }).sub;
  }

  async gravar(escritas: Escrita[]): Promise<void> {
    const r = await fetch(`${this.url}/api/db/commit`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${await this.entrar()}` },
      body: JSON.stringify({ mutacaoId: `bench-paginas-${randomUUID()}`, escritas }),
    });
    if (!r.ok) throw new Error(`a gravação ao vivo foi recusada (${r.status}): ${(await r.text()).slice(0, 200)}`);
  }
}

/** A mediana e, entre parênteses, a menor e a maior das voltas. */
function resumoDosSegundos(valores: (number | null)[]): string {
  const ok = valores.filter((v): v is number => v !== null).sort((a, b) => a - b);
  if (ok.length < valores.length) return `${valores.length - ok.length} de ${valores.length} não assentaram`;
  const meio = ok.length % 2 ? ok[(ok.length - 1) / 2] : (ok[ok.length / 2 - 1] + ok[ok.length / 2]) / 2;
  return `${meio.toFixed(2)} s (${ok[0].toFixed(2)}–${ok[ok.length - 1].toFixed(2)})`;
}

/** As voltas de uma tela numa linha só. */
function juntarVoltas(voltas: Medida[]): Medida {
  if (voltas.length === 1) return voltas[0];
  const [primeira] = voltas;
  const maior = (xs: (number | null)[]) => (xs.every((x) => x === null) ? null : Math.max(...xs.map((x) => x ?? 0)));
  const tarefa = maior(voltas.map((v) => v.tarefaMs));
  const fases = Object.fromEntries(FASES.map((f) => [f, maior(voltas.map((v) => v.fases[f]))])) as Medida['fases'];
  const heap = maior(voltas.map((v) => v.heapMb));
  const comDepois = voltas.some((v) => v.segundos[1] !== null);
  const assentou = resumoDosSegundos(voltas.map((v) => v.segundos[0])) + (comDepois ? ` + ${resumoDosSegundos(voltas.map((v) => v.segundos[1]))}` : '');
  return {
    ...primeira,
    assentou,
    tarefaMs: tarefa,
    fases,
    faltas: [...new Set(voltas.flatMap((v) => v.faltas))],
    heapMb: heap,
    tarefa: textoDaTarefa(tarefa),
    heap: heap === null ? '—' : `${heap.toFixed(0)} MB`,
    socket: resumoDosBytes(voltas.map((v) => v.bytes)),
    sockets: Math.max(...voltas.map((v) => v.sockets)),
    cortes: voltas.reduce((n, v) => n + v.cortes, 0),
  };
}

/** A mediana dos bytes das voltas, com a menor e a maior. */
function resumoDosBytes(bytes: number[]): string {
  const o = [...bytes].sort((a, b) => a - b);
  const mb = (n: number) => (n / 1024 / 1024).toFixed(2);
  const meio = o.length % 2 ? o[(o.length - 1) / 2] : (o[o.length / 2 - 1] + o[o.length / 2]) / 2;
  return o.length === 1 ? `${mb(meio)} MB` : `${mb(meio)} MB (${mb(o[0])}–${mb(o[o.length - 1])})`;
}

function tabela(medidas: Medida[]): string[] {
  const cab = ['Página', 'Assenta (carga + clique)', 'Maior tarefa: carga', 'ao vivo', 'digitando', 'clique', 'Heap JS', 'WS no fio (visita)', 'Sockets', '"não acompanha"'];
  const linhas = medidas.map((m) => [m.nome, m.assentou, m.tarefa, ...FASES.map((f) => textoDaTarefa(m.fases[f])), m.heap, m.socket, String(m.sockets), String(m.cortes)]);
  const larguras = cab.map((c, i) => Math.max(c.length, ...linhas.map((l) => l[i].length)));
  const formatar = (l: string[]) => `| ${l.map((c, i) => c.padEnd(larguras[i])).join(' | ')} |`;
  return [formatar(cab), `|${larguras.map((n) => '-'.repeat(n + 2)).join('|')}|`, ...linhas.map(formatar)];
}

const carimbo = new Date().toISOString().replace(/[:.]/g, '-');
const pastaDoLog = join(ESTE_PROJETO, '.tmp', 'paginas', carimbo);
mkdirSync(pastaDoLog, { recursive: true });

if (process.env.SEM_BUILD !== '1') {
  // A pasta é desta medição: outro build ao mesmo tempo (outra pasta) não a toca.
  console.log(`[paginas] gerando o aplicativo em ${join(RAIZ, PASTA_DO_BUILD)}…`);
  const r = spawnSync(join(RAIZ, 'node_modules', '.bin', 'vite'), ['build', '--logLevel', 'warn', '--bypass-lock'], { cwd: RAIZ, stdio: 'inherit', env: { ...process.env, PASTA_DO_BUILD, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' } });
  if (r.status !== 0) throw new Error('a geração do aplicativo falhou');
}
const empresa = await pastaDaEmpresaDePorte();
const copia = copiarPastaDaEmpresa(empresa);
const URL_DO_POSTGRES = process.env.DATABASE_URL?.trim() || '';
const banco = URL_DO_POSTGRES ? await copiaDoBancoDaEmpresa(await bancoDaEmpresaDePorte(empresa, URL_DO_POSTGRES, (l) => console.log(l)), URL_DO_POSTGRES) : null;
const servidor = await subirServidor(copia.dados, pastaDoLog, banco?.url ?? null);
const fio = await Intermediario.abrir(servidor.url);
const sessao = new OutraSessao(servidor.url);
const navegador = await chromium.launch({ executablePath: caminhoDoChromium(), headless: true, args: ARGUMENTOS_DO_CHROMIUM });
const medidas: Medida[] = [];
try {
  for (const p of PAGINAS) {
    if (filtros.length > 0 && !filtros.some((f) => p.nome.toLowerCase().includes(f))) continue;
    const voltas: Medida[] = [];
    for (let i = 0; i < VOLTAS; i++) {
      const m = await medir(navegador, servidor, fio, p, empresa.noite, sessao, empresa.hoje);
      console.log(`[paginas] ${m.nome}: ${m.assentou}; tarefas ${m.tarefa} / ${FASES.map((f) => `${f} ${textoDaTarefa(m.fases[f])}`).join(' / ')}${m.faltas.length ? `; ${m.faltas.join('; ')}` : ''}`);
      voltas.push(m);
    }
    medidas.push(juntarVoltas(voltas));
  }
} finally {
  await navegador.close();
  await fio.fechar();
  await servidor.parar();
  await banco?.apagar();
  copia.apagar();
}

const c = empresa.contagem;
imprimir(`Empresa de porte (${empresa.hoje}): ${c.funcionarios} colaboradores, ${c.postos} postos, ${c.pontos} batidas, ${c.faturas} faturas, ${c.despesas} contas a pagar, ${c.eventos} eventos, ${c.ativos ?? 0} bens.`);
imprimir(`Servidor de ${RAIZ} no ${banco ? 'PostgreSQL' : 'SQLite'} com ${PROCESSOS ? `PROCESSOS=${PROCESSOS}` : `um processo por núcleo, como no npm start (${availableParallelism()})`}; Chromium sem service worker, sessão do administrador${SEGUNDA_VISITA ? ', segunda visita à tela' : ''}; prazo de ${PRAZO_MS / 1000} s por tela${VOLTAS > 1 ? `; ${VOLTAS} voltas por tela` : ''}.`);
imprimir('');
for (const l of tabela(medidas)) imprimir(l);
imprimir('');
const faltas = medidas.filter((m) => m.faltas.length > 0);
if (faltas.length > 0) {
  imprimir('Passos que não se mediram:');
  for (const m of faltas) imprimir(`- ${m.nome}: ${m.faltas.join('; ')}`);
  imprimir('');
}
imprimir(`Linhas "${CORTE}" no log do servidor: ${servidor.cortes()} (log em ${join(pastaDoLog, 'servidor.log')}).`);
if (process.env.SAIDA) writeFileSync(process.env.SAIDA, linhasDeSaida.join('\n') + '\n');

import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { MapaArmazenado } from '../platform/protocol';
import { feriadosDoMes } from '../src/lib/comum/feriados';
import { abrirAba, abrirPeloMenu, ADMIN_DO_E2E, apoioDaSessao, BackEndDeTeste, esperarAnimacoes, lancarChromium, RAIZ_DO_PROJETO } from './apoio';
import { mesBr } from '../src/lib/comum/formatos';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';

// O mês passado pelo relógio do servidor (São Paulo): já terminou, então fecha.
const [ANO_DO_SERVIDOR, MES_DO_SERVIDOR] = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Sao_Paulo', year: 'numeric', month: '2-digit' })
  .format(new Date())
  .split('-')
  .map(Number);
const mes = (deslocamento: number) => {
  const d = new Date(ANO_DO_SERVIDOR, MES_DO_SERVIDOR - 1 + deslocamento, 1);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
};
const C = mes(-1);
const ANTERIOR = mes(-2);
const [ANO, MES] = C.split('-').map(Number);
const DIAS = new Date(ANO, MES, 0).getDate();
const dia = (d: number) => `${C}-${String(d).padStart(2, '0')}`;
const FERIADOS = feriadosDoMes(C).feriados;
const uteis = Array.from({ length: DIAS }, (_, i) => i + 1).filter((d) => {
  const s = new Date(ANO, MES - 1, d).getDay();
  return s !== 0 && s !== 6 && !FERIADOS.has(dia(d));
});

const ALFA = 'Alfa Serviços';
const BETA = 'Beta Vigilância';
const base = { status: 'Ativo', admissao: '2024-01-10', pontoDesde: '2024-01-10', cargo: 'Vigilante', salarioCentavos: 240000 };
const funcionarios = [
  { id: 'a1', nome: 'Ana Alfa', empresaId: 'e1', postoId: 'p1', ...base },
  { id: 'a2', nome: 'Álvaro Alfa', empresaId: 'e1', postoId: 'p1', ...base },
  { id: 'b1', nome: 'Bia Beta', empresaId: 'e2', postoId: 'p2', ...base },
  { id: 'b2', nome: 'Breno Beta', empresaId: 'e2', postoId: 'p2', ...base },
];
const mesAnteriorFechado = (empresaId: string) => ({
  competencia: ANTERIOR,
  fechadaEm: `${C}-02T12:00:00.000Z`,
  fechadaPor: 'Alice Administradora',
  empresaId,
  ressalvas: [],
  reabertaEm: null,
  totalLiquidoCentavos: 0,
  totalCustoCentavos: 0,
  linhas: [],
});

beforeAll(async () => {
  await backEnd.ligar();
  const docs: Record<string, MapaArmazenado> = {
    [`${ORG}/empresas/e1`]: { nome: ALFA, cnpj: '12.345.678/0001-90', ativo: true },
    [`${ORG}/empresas/e2`]: { nome: BETA, cnpj: '98.765.432/0001-10', ativo: true },
    [`${ORG}/postos/p1`]: { nome: 'Portaria Alfa', empresaId: 'e1' },
    [`${ORG}/postos/p2`]: { nome: 'Portaria Beta', empresaId: 'e2' },
    // O mês anterior fechado nas duas: o checkup não trava o fechamento por ele.
    [`${ORG}/folhas_fechadas/${ANTERIOR}__e1`]: mesAnteriorFechado('e1'),
    [`${ORG}/folhas_fechadas/${ANTERIOR}__e2`]: mesAnteriorFechado('e2'),
  };
  for (const { postoId, ...f } of funcionarios) {
    docs[`${ORG}/funcionarios/${f.id}`] = f;
    docs[`${ORG}/escalas/l-${f.id}`] = { funcionarioId: f.id, postoId, tipoJornada: '5x2', horaEntrada: '08:00', horaSaida: '17:00', status: 'Ativo' };
    for (const d of uteis) {
      docs[`${ORG}/pontos/${f.id}-${d}-e`] = { funcionarioId: f.id, funcionarioNome: f.nome, tipo: 'Entrada', data: `${dia(d)}T08:00:00-03:00` };
      docs[`${ORG}/pontos/${f.id}-${d}-s`] = { funcionarioId: f.id, funcionarioNome: f.nome, tipo: 'Saída', data: `${dia(d)}T17:00:00-03:00` };
    }
  }
  await semearComAdministrador(docs);
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

/** Os botões que agem sobre o mês. */
const ACOES = ['Reabrir (com motivo)', 'Fechar ', 'Lançar no Contas a Pagar', 'Preparar para o Financeiro', 'Exportar para o contador', 'Imprimir holerites'];

/** O que a tela mostra a cada mudança do desenho: a empresa do topo, o estado do mês e os botões que agem. */
interface Quadro {
  empresa: string;
  mes: string;
  espera: string | null;
  ligados: string[];
}

/** Anota cada quadro desenhado, mudança a mudança: o que dura um instante fica anotado também. */
function anotarQuadros(pagina: Page): Promise<void> {
  return pagina.evaluate((acoes) => {
    const quadros: unknown[] = [];
    let ultimo = '';
    const anotar = () => {
      const caixa = document.querySelector('section[aria-label="Situação da competência"]');
      const quadro = {
        empresa: document.querySelector('button[aria-haspopup="menu"]')?.textContent?.trim() ?? '',
        mes: caixa?.querySelector('h2')?.textContent?.trim() ?? '',
        espera: caixa?.querySelector('[role="status"]')?.textContent?.trim() ?? null,
        ligados: [...document.querySelectorAll('button:not([disabled])')]
          .map((b) => b.textContent?.trim() ?? '')
          .filter((t) => acoes.some((a) => t.startsWith(a))),
      };
      const texto = JSON.stringify(quadro);
      if (texto !== ultimo) quadros.push(quadro);
      ultimo = texto;
    };
    anotar();
    new MutationObserver(anotar).observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
    (window as unknown as { quadros: unknown[] }).quadros = quadros;
  }, ACOES);
}
const quadrosAnotados = (pagina: Page) => pagina.evaluate(() => (window as unknown as { quadros: Quadro[] }).quadros);

/** O botão está na tela e ligado agora; o poll de quem chama repete (o nome dele muda enquanto o mês carrega). */
const ligado = (botao: Locator) => botao.isEnabled({ timeout: 1_000 }).catch(() => false);

async function escolherEmpresa(pagina: Page, nome: string): Promise<void> {
  await pagina.locator('button[aria-haspopup="menu"]').click();
  await pagina.getByRole('menuitemradio', { name: nome }).click();
}


/**
 * Troca a empresa no topo e, no primeiro desenho com a empresa nova, clica em cada botão de ação
 * da tela, sem dar vez a outra tarefa da página: antes de qualquer conta ou resposta que chegue
 * depois. Devolve os botões clicados, com os desligados marcados.
 */
async function trocarEClicarJa(pagina: Page, nome: string): Promise<string[]> {
  await pagina.locator('button[aria-haspopup="menu"]').click();
  const item = pagina.getByRole('menuitemradio', { name: nome });
  await item.waitFor();
  return item.evaluate(
    async (el, { nome, acoes }) => {
      const topoDiz = () => document.querySelector('button[aria-haspopup="menu"]')?.textContent?.includes(nome) ?? false;
      // O observador roda em microtarefa logo depois do desenho: nada que venha por mensagem entra antes.
      await new Promise<void>((pronto) => {
        const observador = new MutationObserver(() => {
          if (!topoDiz()) return;
          observador.disconnect();
          pronto();
        });
        observador.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
        (el as HTMLElement).click();
      });
      const clicados: string[] = [];
      for (const b of document.querySelectorAll('button')) {
        const texto = b.textContent?.trim() ?? '';
        if (!acoes.some((a) => texto.startsWith(a))) continue;
        clicados.push(b.disabled ? `${texto} (desligado)` : texto);
        b.click();
      }
      return clicados;
    },
    { nome, acoes: ACOES },
  );
}

describe('trocar de empresa na pré-folha', () => {
  it('logo depois de trocar a empresa, nenhum botão age sobre o mês da outra: desligados com a espera até o mês desta chegar', async () => {
    const { contexto, pagina, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 900 } });
    const motivos: string[] = [];
    pagina.on('dialog', (d) => {
      if (d.type() === 'prompt') motivos.push(d.message());
      void d.accept('Batida corrigida depois do fechamento');
    });
    await entrarPeloLogin(pagina, ADMIN_DO_E2E, '**/app/dashboard');
    await abrirPeloMenu(pagina, 'Pessoas (RH)', 'Prévia da Folha');
    await pagina.getByRole('heading', { name: 'Prévia da Folha' }).waitFor();
    await escolherEmpresa(pagina, ALFA);
    // O mês pelos dígitos, tecla a tecla; a seta passa ao ano, que desce até o do mês.
    const competencia = pagina.getByLabel('Competência', { exact: true });
    const anoDaTela = Number((await competencia.inputValue()).slice(0, 4));
    await competencia.pressSequentially(String(MES).padStart(2, '0'));
    if (anoDaTela > ANO) await competencia.press('ArrowRight');
    for (let a = anoDaTela; a > ANO; a--) await competencia.press('ArrowDown');
    expect(await competencia.inputValue()).toBe(C);

    // A Alfa fecha o mês.
    const caixa = pagina.getByRole('region', { name: 'Situação da competência' });
    const fechar = caixa.getByRole('button', { name: `Fechar ${mesBr(C)}` });
    await expect.poll(() => ligado(fechar), { timeout: 60_000 }).toBe(true);
    await fechar.click();
    await caixa.getByRole('heading', { name: `Competência ${mesBr(C)} FECHADA` }).waitFor({ timeout: 60_000 });
    await caixa.getByText(/com 2 pessoa\(s\)/).waitFor();
    const reabrir = caixa.getByRole('button', { name: 'Reabrir (com motivo)' });
    await expect.poll(() => ligado(reabrir), { timeout: 60_000 }).toBe(true);
    await esperarAnimacoes(pagina);
    await pagina.screenshot({ path: join(CAPTURAS, 'troca-de-empresa-alfa-fechada.png'), fullPage: true });

    // Troca para a Beta e clica em "Reabrir" na mesma hora: a tela ainda mostra o mês da Alfa.
    await anotarQuadros(pagina);
    const clicados = await trocarEClicarJa(pagina, BETA);
    expect(clicados.length).toBeGreaterThan(0);
    for (const c of clicados) expect(c).toMatch(/\(desligado\)$/);
    await caixa.getByRole('heading', { name: `Competência ${mesBr(C)} aberta` }).waitFor({ timeout: 60_000 });
    await expect.poll(() => ligado(fechar), { timeout: 60_000 }).toBe(true);
    await pagina.getByRole('cell', { name: /Bia Beta/ }).waitFor();
    await esperarAnimacoes(pagina);
    await pagina.screenshot({ path: join(CAPTURAS, 'troca-de-empresa-beta-aberta.png'), fullPage: true });
    expect(motivos).toEqual([]);
    expect((await backEnd.documento(`${ORG}/folhas_fechadas/${C}__e1`))?.dados.reabertaEm ?? null).toBeNull();
    // Cada quadro com a Beta no topo e o mês da Alfa à vista: nada ligado, e a frase da espera.
    const daAlfaComABeta = (await quadrosAnotados(pagina)).filter((q) => q.empresa === BETA && q.mes.endsWith('FECHADA'));
    for (const q of daAlfaComABeta) expect(q).toMatchObject({ ligados: [], espera: expect.stringMatching(/^Carregando o mês/) });

    // De volta à Alfa: o mês dela, fechado, com a passagem ao Contas a Pagar ligada.
    await escolherEmpresa(pagina, ALFA);
    await caixa.getByRole('heading', { name: `Competência ${mesBr(C)} FECHADA` }).waitFor({ timeout: 60_000 });
    const lancar = caixa.getByRole('button', { name: 'Lançar no Contas a Pagar' });
    await expect.poll(() => ligado(lancar), { timeout: 60_000 }).toBe(true);
    expect(await reabrir.isEnabled()).toBe(true);

    // Troca para a Beta e clica em "Lançar" na mesma hora: nada vai para o Contas a Pagar.
    await anotarQuadros(pagina);
    const clicadosDeNovo = await trocarEClicarJa(pagina, BETA);
    expect(clicadosDeNovo.length).toBeGreaterThan(0);
    for (const c of clicadosDeNovo) expect(c).toMatch(/\(desligado\)$/);
    await caixa.getByRole('heading', { name: `Competência ${mesBr(C)} aberta` }).waitFor({ timeout: 60_000 });
    await expect.poll(() => ligado(fechar), { timeout: 60_000 }).toBe(true);
    const quadros = await quadrosAnotados(pagina);
    for (const q of quadros.filter((x) => x.empresa === BETA && x.mes.endsWith('FECHADA'))) {
      expect(q).toMatchObject({ ligados: [], espera: expect.stringMatching(/^Carregando o mês/) });
    }
    expect(quadros.filter((q) => q.empresa === BETA).flatMap((q) => q.ligados)).not.toContain('Lançar no Contas a Pagar');
    expect(await backEnd.documentos(`${ORG}/despesas`)).toEqual([]);
    expect(await backEnd.documentos(`${ORG}/folha_pedidos`)).toEqual([]);
    expect(motivos).toEqual([]);
    expect(erros).toEqual([]);
    await contexto.close();
  });
});

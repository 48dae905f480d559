import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { MapaArmazenado } from '../platform/protocol';
import type { Consulta } from '../platform/protocol/consulta';
import { abrirAba, abrirPeloMenu, apoioDaSessao, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semear, semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const ANO = new Date().getFullYear();
const LIMITE = 'A consulta passa do limite de 32 MB de resposta; filtre mais ou use um limite de documentos.';

beforeAll(async () => {
  await backEnd.ligar();
  const docs: Record<string, MapaArmazenado> = {
    [`${ORG}/empresas/e1`]: { nome: 'Alfa Serviços', cnpj: '11.222.333/0001-81', ativo: true },
    [`${ORG}/funcionarios/f1`]: { nome: 'Nilo Noturno', status: 'Ativo', empresaId: 'e1', cargo: 'Vigilante', admissao: '2020-01-01', salarioCentavos: 260000 },
    [`${ORG}/funcionarios/f2`]: { nome: 'Dora Diurna', status: 'Ativo', empresaId: 'e1', cargo: 'Porteira', admissao: '2020-01-01', salarioCentavos: 200000 },
    [`${ORG}/escalas/l1`]: { funcionarioId: 'f1', tipoJornada: '12x36', horaEntrada: '19:00', horaSaida: '07:00', status: 'Ativo' },
  };
  // Plantões noturnos do Nilo em janeiro e em outubro: a média sai dos documentos de vários meses.
  for (const [mes, dia] of [['01', 5], ['01', 7], ['10', 14], ['10', 16]] as const) {
    const d = String(dia).padStart(2, '0');
    docs[`${ORG}/pontos/e${mes}${d}`] = { funcionarioId: 'f1', tipo: 'Entrada', data: `${ANO}-${mes}-${d}T22:00:00.000Z` };
    docs[`${ORG}/pontos/s${mes}${d}`] = { funcionarioId: 'f1', tipo: 'Saída', data: `${ANO}-${mes}-${String(dia + 1).padStart(2, '0')}T10:00:00.000Z` };
  }
  await semearComAdministrador(docs);
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

interface Vistas {
  /** As consultas assinadas no socket, com a marca de só mudanças. */
  assinadas: (Consulta & { soMudancas?: boolean })[];
  /** As consultas feitas pelo HTTP (as dos workers). */
  avulsas: Consulta[];
}

/**
 * Passa o socket e as consultas pelo HTTP por aqui: anota cada consulta e, com `recusar`,
 * responde às dos documentos do mês com a recusa de tamanho do servidor, sem levá-las até ele.
 */
async function vigiarConsultas(contexto: BrowserContext, recusar: boolean): Promise<Vistas> {
  const vistas: Vistas = { assinadas: [], avulsas: [] };
  await contexto.routeWebSocket(/.*/, (ws) => {
    const servidor = ws.connectToServer();
    ws.onMessage((m) => {
      const msg = typeof m === 'string' ? (JSON.parse(m) as { tipo?: string; id?: string; consulta?: Consulta; soMudancas?: boolean }) : null;
      if (msg?.tipo === 'assinar' && msg.consulta) vistas.assinadas.push({ ...msg.consulta, soMudancas: msg.soMudancas });
      servidor.send(m);
    });
  });
  await contexto.route('**/api/db/consultar', async (rota) => {
    const { consulta } = rota.request().postDataJSON() as { consulta: Consulta };
    vistas.avulsas.push(consulta);
    if (recusar && consulta.colecao.endsWith('/pontos_do_mes')) {
      await rota.fulfill({ status: 429, contentType: 'application/json', body: JSON.stringify({ erro: { code: 'resource-exhausted', message: LIMITE } }) });
      return;
    }
    await rota.continue();
  });
  return vistas;
}

const faixaDoAno = (c: Consulta) => [c.filtros.find((f) => f.campo === 'competencia' && f.op === '>=')?.valor, c.filtros.find((f) => f.campo === 'competencia' && f.op === '<=')?.valor];

describe('13º pelos documentos do mês do ponto, no Chromium', () => {
  it('lê os doze meses do ano, não as batidas soltas, o plantonista noturno sai com a média, e um plantão novo entra ao vivo', async () => {
    const { contexto, pagina, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 900 } });
    const { assinadas, avulsas } = await vigiarConsultas(contexto, false);
    await entrarPeloLogin(pagina);
    await abrirPeloMenu(pagina, 'Pessoas (RH)', '13º Salário');
    await pagina.getByRole('heading', { name: '13º Salário' }).waitFor();
    // Só a Dora fica sem média; a linha do Nilo passa do salário.
    await pagina.getByText('1 pessoa(s) sem média de variáveis no ano.').waitFor();
    const nilo = pagina.locator('tbody tr', { hasText: 'Nilo Noturno' });
    await expect.poll(async () => Number((await nilo.locator('td').nth(2).innerText()).replace(/\D/g, ''))).toBeGreaterThan(260000);
    await pagina.screenshot({ path: join(CAPTURAS, 'decimo-pelos-meses.png'), fullPage: true });

    // Os workers leem o ano pelo HTTP; o socket só escuta o que muda nele, sem o resultado.
    const doAnoNoHttp = avulsas.filter((c) => c.colecao.endsWith('/pontos_do_mes'));
    expect(doAnoNoHttp.length).toBeGreaterThan(0);
    expect(new Set(doAnoNoHttp.map((c) => faixaDoAno(c).join('..')))).toEqual(new Set([`${ANO}-01..${ANO}-12`]));
    expect(assinadas.filter((c) => c.colecao.endsWith('/pontos_do_mes')).map((c) => [c.soMudancas, ...faixaDoAno(c)])).toEqual([[true, `${ANO}-01`, `${ANO}-12`]]);
    // Nenhuma consulta das batidas soltas cobrindo o ano (a do dia de hoje, de outras partes da tela, fica).
    const doAno = (c: Consulta) =>
      c.filtros.some((f) => f.campo === 'data' && f.op === '>=' && String(f.valor) < `${ANO}-01-01`) && c.filtros.some((f) => f.campo === 'data' && f.op === '<=' && String(f.valor) >= `${ANO}-12-31`);
    expect(assinadas.filter((c) => c.colecao.endsWith('/pontos') && doAno(c))).toEqual([]);

    // Um plantão noturno da Dora gravado com a tela aberta: a média dela aparece sem recarregar.
    const dora = pagina.locator('tbody tr', { hasText: 'Dora Diurna' });
    const brutoDaDora = async () => Number((await dora.locator('td').nth(2).innerText()).replace(/\D/g, ''));
    const antes = await brutoDaDora();
    await semear({
      [`${ORG}/pontos/de0320`]: { funcionarioId: 'f2', tipo: 'Entrada', data: `${ANO}-03-20T22:00:00.000Z` },
      [`${ORG}/pontos/ds0321`]: { funcionarioId: 'f2', tipo: 'Saída', data: `${ANO}-03-21T10:00:00.000Z` },
    });
    await expect.poll(brutoDaDora, { timeout: 15_000 }).toBeGreaterThan(antes);
    expect(await pagina.getByText(/sem média de variáveis/).count()).toBe(0);
    expect(erros).toEqual([]);
    await contexto.close();
  }, 120_000);

  it('com a consulta dos meses recusada, a página mostra a falha e nenhum total', async () => {
    const { contexto, pagina, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 900 } });
    await vigiarConsultas(contexto, true);
    await entrarPeloLogin(pagina);
    await abrirPeloMenu(pagina, 'Pessoas (RH)', '13º Salário');
    await pagina.getByRole('heading', { name: '13º Salário' }).waitFor();
    const falha = pagina.getByTestId('falha-de-carga');
    await falha.waitFor();
    expect(await falha.innerText()).toBe(`Não consegui carregar as batidas do ano: ${LIMITE} Nada aqui foi calculado — recarregue a página ou tente de novo em instantes.`);
    expect(await pagina.getByText('13º bruto', { exact: true }).count()).toBe(0);
    expect(await pagina.getByText(/sem média de variáveis/).count()).toBe(0);
    expect(await pagina.locator('tbody tr', { hasText: 'Nilo Noturno' }).count()).toBe(0);
    expect(await pagina.getByRole('button', { name: 'Exportar' }).isDisabled()).toBe(true);
    await pagina.screenshot({ path: join(CAPTURAS, 'decimo-falha-de-carga.png'), fullPage: true });
    expect(erros).toEqual([]);
    await contexto.close();
  }, 120_000);
});

import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAba, abrirPeloMenu, ADMIN_DO_E2E, apoioDaSessao, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';

// O mês corrente de um vigia 12x36 das 19:00 às 07:00 que trabalha hoje: os plantões dos dias de
// mesma paridade antes de hoje, fechados, e hoje uma batida de teste sem saída (o turno aberto).
const agora = new Date();
const doisDigitos = (n: number) => String(n).padStart(2, '0');
const COMP = `${agora.getFullYear()}-${doisDigitos(agora.getMonth() + 1)}`;
const hoje = agora.getDate();
const diaIso = (d: number) => `${COMP}-${doisDigitos(d)}`;
const local = (d: number, h: number, m = 0) => new Date(agora.getFullYear(), agora.getMonth(), d, h, m).toISOString();
const plantoes = Array.from({ length: hoje - 1 }, (_, i) => i + 1).filter((d) => (hoje - d) % 2 === 0);
const pontos: Record<string, Record<string, unknown>> = {};
for (const d of plantoes) {
  pontos[`${ORG}/pontos/e${d}`] = { funcionarioId: 'f1', data: local(d, 19), tipo: 'Entrada', metodo: 'facial' };
  pontos[`${ORG}/pontos/s${d}`] = { funcionarioId: 'f1', data: local(d + 1, 7), tipo: 'Saída', metodo: 'facial' };
}
// A batida de teste de hoje, antes do horário do turno e ainda sem saída.
pontos[`${ORG}/pontos/teste`] = { funcionarioId: 'f1', data: new Date(Math.max(Date.now() - 10 * 60_000, new Date(agora.getFullYear(), agora.getMonth(), hoje, 0, 1).getTime())).toISOString(), tipo: 'Entrada', metodo: 'facial' };

beforeAll(async () => {
  await backEnd.ligar();
  await semearComAdministrador({
    [`${ORG}/empresas/e1`]: { nome: 'Alfa Serviços', cnpj: '12.345.678/0001-90', ativo: true },
    [`${ORG}/postos/p1`]: { nome: 'Guarita Norte' },
    [`${ORG}/funcionarios/f1`]: { nome: 'Davi Rocha', cargo: 'Vigilante', status: 'Ativo', empresaId: 'e1', admissao: '2024-01-01', pontoDesde: '2024-01-01' },
    [`${ORG}/escalas/l1`]: { funcionarioId: 'f1', postoId: 'p1', status: 'Ativo', tipoJornada: '12x36', horaEntrada: '19:00', horaSaida: '07:00', diaBase: diaIso(hoje) },
    ...pontos,
  });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('espelho A4 e tela no dia de um turno aberto', () => {
  it('o espelho impresso e a tela do mesmo mês dão as mesmas presenças e o mesmo banco, sem o turno de hoje', async () => {
    const { contexto, pagina, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 900 } });
    await entrarPeloLogin(pagina, ADMIN_DO_E2E, '**/app/dashboard');
    await abrirPeloMenu(pagina, 'PONTO ELETRÔNICO', 'Espelho de Ponto');
    await pagina.getByRole('heading', { name: 'Espelho de Ponto (Fechamento)' }).waitFor();
    const tabela = pagina.getByRole('table').first();
    await tabela.getByText('Davi Rocha').click();
    const modal = pagina.getByRole('dialog', { name: 'Espelho — Davi Rocha' });

    // Cada plantão fechado bate 12 h contra as 11 h devidas do 12x36: +1h00 por plantão; hoje fica fora.
    const presencas = plantoes.length;
    const banco = `+${presencas}h00`;
    const tile = (rotulo: string) => modal.locator('div.rounded-xl', { has: pagina.getByText(rotulo, { exact: true }) }).first();
    await expect.poll(async () => (await tile('Presenças').innerText()).split('\n')[0].trim()).toBe(String(presencas));
    expect(await modal.getByText(/^Banco de horas \(saldo do mês\):/).innerText()).toContain(`${banco} (extra)`);
    await modal.screenshot({ path: join(CAPTURAS, 'espelho-turno-aberto-tela.png') });

    const [janela] = await Promise.all([contexto.waitForEvent('page'), modal.getByRole('button', { name: /Gerar Espelho em PDF/ }).click()]);
    await janela.waitForLoadState();
    const html = await janela.content();
    const figura = (rotulo: string) => html.match(new RegExp(`<div class="fig"[^>]*>([^<]*)</div><div class="cap">${rotulo}</div>`))?.[1];
    expect({ presencas: figura('Presenças'), banco: figura('Banco de horas') }).toEqual({ presencas: String(presencas), banco });
    await janela.screenshot({ path: join(CAPTURAS, 'espelho-turno-aberto-a4.png'), fullPage: true });
    await janela.close();
    expect(erros).toEqual([]);
    await contexto.close();
  });
});

import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAba, ADMIN_DO_E2E, apoioDaSessao, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semear, semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';

// O mês passado inteiro: nenhum dia ainda por vir.
const agora = new Date();
const anterior = new Date(agora.getFullYear(), agora.getMonth() - 1, 1);
const COMP = `${anterior.getFullYear()}-${String(anterior.getMonth() + 1).padStart(2, '0')}`;
const dia = (d: number) => `${COMP}-${String(d).padStart(2, '0')}`;
const em = (d: number, hora: string) => new Date(`${dia(d)}T${hora}:00`).toISOString();
let n = 0;
const batida = (funcionarioId: string, d: number, hora: string, tipo: string) => ({
  [`${ORG}/pontos/b${++n}`]: { funcionarioId, data: em(d, hora), tipo, metodo: 'facial' },
});
const proximo = (d: number) => {
  const x = new Date(`${dia(d)}T12:00:00`);
  x.setDate(x.getDate() + 1);
  return x.toISOString().slice(0, 10);
};

beforeAll(async () => {
  await backEnd.ligar();
  await semearComAdministrador({
    [`${ORG}/empresas/e1`]: { nome: 'Alfa Serviços', cnpj: '12.345.678/0001-90', ativo: true },
    [`${ORG}/clientes/c1`]: { nome: 'Shopping Norte' },
    [`${ORG}/clientes/c2`]: { nome: 'Banco Sul' },
    [`${ORG}/postos/p1`]: { nome: 'Portaria A', clienteId: 'c1' },
    [`${ORG}/postos/p2`]: { nome: 'Guarita B', clienteId: 'c2' },
    [`${ORG}/funcionarios/f1`]: { nome: 'Ana Lima', cargo: 'Porteira', status: 'Ativo', empresaId: 'e1', admissao: '2024-01-01', pontoDesde: '2024-01-01' },
    [`${ORG}/funcionarios/f2`]: { nome: 'Bruno Dias', cargo: 'Vigilante', status: 'Ativo', empresaId: 'e1', admissao: '2024-01-01', pontoDesde: '2024-01-01' },
    [`${ORG}/funcionarios/f3`]: { nome: 'Carla Reis', cargo: 'Porteira', status: 'Ativo', empresaId: 'e1', admissao: '2024-01-01', pontoDesde: '2024-01-01' },
    [`${ORG}/escalas/l1`]: { funcionarioId: 'f1', postoId: 'p1', status: 'Ativo', tipoJornada: '5x2', horaEntrada: '08:00', horaSaida: '17:00', intervaloMin: 60 },
    [`${ORG}/escalas/l2`]: { funcionarioId: 'f2', postoId: 'p2', status: 'Ativo', tipoJornada: '12x36', horaEntrada: '22:00', horaSaida: '06:00', diaBase: dia(10) },
    [`${ORG}/escalas/l3`]: { funcionarioId: 'f3', postoId: 'p1', status: 'Ativo', tipoJornada: '5x2', horaEntrada: '08:00', horaSaida: '17:00', intervaloMin: 60 },
    ...batida('f1', 10, '08:00', 'Entrada'),
    ...batida('f1', 10, '12:00', 'Saída Almoço'),
    ...batida('f1', 10, '17:00', 'Saída'),
    ...batida('f2', 10, '22:00', 'Entrada'),
    [`${ORG}/pontos/noite`]: { funcionarioId: 'f2', data: new Date(`${proximo(10)}T06:00:00`).toISOString(), tipo: 'Saída', metodo: 'facial' },
    ...batida('f3', 10, '08:00', 'Entrada'),
    ...batida('f3', 10, '17:00', 'Saída'),
    [`${ORG}/frequencia_ajustes/f3_${dia(11)}`]: { funcionarioId: 'f3', data: dia(11), status: 'abono' },
  });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('espelho de ponto no Chromium', () => {
  it('filtra o mês, mostra as faltas, abre o dia a dia, gera o espelho numa folha A4 e recebe um dia novo ao vivo', async () => {
    const { contexto, pagina, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 900 } });
    await entrarPeloLogin(pagina, ADMIN_DO_E2E, '**/app/dashboard');
    const menu = pagina.getByRole('complementary', { name: 'Menu principal' });
    await menu.getByRole('button', { name: 'PONTO ELETRÔNICO' }).click();
    await menu.getByRole('link', { name: 'Espelho de Ponto' }).click();
    await pagina.getByRole('heading', { name: 'Espelho de Ponto (Fechamento)' }).waitFor();
    await pagina.getByLabel('Competência').fill(COMP);

    const tabela = pagina.getByRole('table').first();
    await expect.poll(() => tabela.getByText('Bruno Dias').count()).toBeGreaterThan(0);
    await expect.poll(() => pagina.getByRole('region', { name: 'Faltas sem justificativa' }).textContent()).toContain('faltas sem justificativa');
    await pagina.screenshot({ path: join(CAPTURAS, 'espelho-pagina.png'), fullPage: true });

    await pagina.getByPlaceholder('Buscar pessoa, cargo, posto ou cliente...').fill('vigilante');
    await expect.poll(() => pagina.getByText(/Os números abaixo são só do que está filtrado: 1 de 3/).count()).toBe(1);
    await pagina.getByPlaceholder('Buscar pessoa, cargo, posto ou cliente...').fill('');

    await tabela.getByText('Ana Lima').click();
    const modal = pagina.getByRole('dialog', { name: 'Espelho — Ana Lima' });
    await modal.getByText('falta batida').waitFor();
    await modal.screenshot({ path: join(CAPTURAS, 'espelho-modal.png') });
    await modal.getByRole('button', { name: 'Fechar' }).first().click();

    // O abono lançado à mão vale no dia e some das faltas.
    await tabela.getByText('Carla Reis').click();
    const carla = pagina.getByRole('dialog', { name: 'Espelho — Carla Reis' });
    await carla.getByRole('button', { name: 'Dia 11: Abono' }).waitFor();
    await carla.getByRole('button', { name: 'Fechar' }).first().click();

    await tabela.getByText('Bruno Dias').click();
    const noite = pagina.getByRole('dialog', { name: 'Espelho — Bruno Dias' });
    const [janela] = await Promise.all([contexto.waitForEvent('page'), noite.getByRole('button', { name: /Gerar Espelho em PDF/ }).click()]);
    await janela.waitForLoadState();
    const html = await janela.content();
    expect(html).toContain('Alfa Serviços');
    expect(html).toContain('Guarita B');
    expect(html).toMatch(/no período<\/td><td>8h00/);
    await janela.screenshot({ path: join(CAPTURAS, 'espelho-documento.png'), fullPage: true });
    const pdf = await janela.pdf({ format: 'A4', preferCSSPageSize: true });
    writeFileSync(join(CAPTURAS, 'espelho.pdf'), pdf);
    expect((pdf.toString('latin1').match(/\/Type\s*\/Page[^s]/g) ?? []).length).toBe(1);
    await janela.close();
    await noite.getByRole('button', { name: 'Fechar' }).first().click();

    // Um dia novo batido no relógio chega ao vivo e refaz a linha da pessoa.
    const linhaDaAna = tabela.getByRole('row').filter({ hasText: 'Ana Lima' });
    await expect.poll(() => linhaDaAna.textContent()).toContain('9h00');
    await semear({ ...batida('f1', 12, '08:00', 'Entrada'), ...batida('f1', 12, '17:00', 'Saída') });
    await expect.poll(() => linhaDaAna.textContent(), { timeout: 15_000 }).toContain('18h00');
    expect(erros).toEqual([]);
  });
});

import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAba, apoioDaSessao, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, criarUsuario, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const FUSO = 'America/Sao_Paulo';
const SUPERVISORA = { email: 'sonia@aovivo.e2e', senha: 'senha-da-sonia-2026', nome: 'Sônia Supervisora' };
const hoje = new Intl.DateTimeFormat('en-CA', { timeZone: FUSO }).format(new Date());
const hora = (min: number) => new Intl.DateTimeFormat('en-GB', { timeZone: FUSO, hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(Date.now() + min * 60_000);
const haMin = (min: number) => new Date(Date.now() - min * 60_000).toISOString();
const BASE = { lat: -23.5503, lng: -46.6339 };

beforeAll(async () => {
  await backEnd.ligar();
  const cp = { id: 'c1', nome: 'Portão', lat: BASE.lat, lng: BASE.lng, raioM: 60, ordem: 1 };
  const cp2 = { id: 'c2', nome: 'Garagem', lat: BASE.lat - 0.001, lng: BASE.lng, raioM: 60, ordem: 2 };
  const trilha = Array.from({ length: 20 }, (_, i) => ({ lat: BASE.lat, lng: BASE.lng, em: haMin(20 - i), precisaoM: 6 }));
  const { token } = await semearComAdministrador({
    [`${ORG}/clientes/cA`]: { nome: 'Condomínio Flores' },
    [`${ORG}/postos/pA`]: { nome: 'Portaria Flores', clienteId: 'cA', status: 'Ativo', geo: { ...BASE, raioM: 80, bloquearFora: false } },
    [`${ORG}/postos/pB`]: { nome: 'Portaria Outro', clienteId: 'cA', status: 'Ativo', geo: { lat: -23.6, lng: -46.7, raioM: 80, bloquearFora: false } },
    [`${ORG}/escalas/e1`]: { funcionarioId: 'f1', funcionarioNome: 'Gabriel Ramos', postoId: 'pA', status: 'Ativo' },
    [`${ORG}/escalas/e2`]: { funcionarioId: 'f2', funcionarioNome: 'Otávio Outro', postoId: 'pB', status: 'Ativo' },
    [`${ORG}/usuarios/u-gabriel`]: { uid: 'u-gabriel', nome: 'Gabriel', role: 'Colaborador', ativo: true, funcionarioId: 'f1' },
    [`${ORG}/usuarios/u-otavio`]: { uid: 'u-otavio', nome: 'Otávio', role: 'Colaborador', ativo: true, funcionarioId: 'f2' },
    [`${ORG}/equipe_localizacoes/u-gabriel`]: { uid: 'u-gabriel', lat: BASE.lat, lng: BASE.lng, em: haMin(1) },
    [`${ORG}/equipe_localizacoes/u-otavio`]: { uid: 'u-otavio', lat: -23.6, lng: -46.7, em: haMin(1) },
    [`${ORG}/rondas/bA`]: { nome: 'Base Portaria', status: 'Ativo', tipo: 'permanencia', clienteId: 'cA', postoId: 'pA', checkpoints: [cp], janelasBase: [{ id: 'j', inicio: hora(-60), fim: hora(60), pontoIds: ['c1'], metaPct: 50 }] },
    [`${ORG}/rondas/rA`]: { nome: 'Perímetro Flores', status: 'Ativo', tipo: 'percurso', clienteId: 'cA', postoId: 'pA', horarios: [hora(-10)], checkpoints: [cp, cp2] },
    [`${ORG}/rondas/rB`]: { nome: 'Ronda do Outro', status: 'Ativo', tipo: 'percurso', clienteId: 'cA', postoId: 'pB', horarios: [hora(-10)], checkpoints: [cp] },
    [`${ORG}/rondas_execucoes/xb`]: { rondaId: 'bA', rondaNome: 'Base Portaria', clienteId: 'cA', postoId: 'pA', data: hoje, status: 'em_andamento', iniciadaEm: haMin(20), funcionarioId: 'f1', funcionarioNome: 'Gabriel Ramos', trilha, ultimaPosicao: trilha[trilha.length - 1] },
    [`${ORG}/rondas_execucoes/xr`]: { rondaId: 'rA', rondaNome: 'Perímetro Flores', clienteId: 'cA', postoId: 'pA', data: hoje, status: 'em_andamento', iniciadaEm: haMin(8), funcionarioId: 'f1', funcionarioNome: 'Gabriel Ramos', totalCheckpoints: 2, passagens: [{ checkpointId: 'c1', nome: 'Portão', em: haMin(5) }] },
    [`${ORG}/rondas_execucoes/xo`]: { rondaId: 'rB', rondaNome: 'Ronda do Outro', clienteId: 'cA', postoId: 'pB', data: hoje, status: 'em_andamento', iniciadaEm: haMin(8), funcionarioId: 'f2', funcionarioNome: 'Otávio Outro', totalCheckpoints: 1, passagens: [] },
  });
  await criarUsuario(token, { nome: SUPERVISORA.nome, senha: SUPERVISORA.senha, role: 'Colaborador', email: SUPERVISORA.email, funcionarioId: null, postoId: 'pA' });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('Acompanhamento ao Vivo no Chromium', () => {
  it('a supervisora abre "Ao Vivo" no celular, vê os painéis da base, o mapa e imprime o relatório de hoje', async () => {
    const { contexto, pagina, erros } = await abrirAba(navegador, { viewport: { width: 390, height: 844 }, timezoneId: FUSO });
    await entrarPeloLogin(pagina, SUPERVISORA);
    await pagina.goto(`${backEnd.url}/app/campo?app=campo`);
    await pagina.getByRole('link', { name: 'Ao Vivo' }).click();
    await pagina.getByText(/^Seu posto · atualiza sozinho a cada 30 s/).waitFor({ timeout: 20_000 });
    await pagina.getByText('(posto vinculado: Portaria Flores).', { exact: false }).waitFor();
    const rondas = pagina.getByRole('region', { name: 'Rondas agora' });
    await rondas.getByText('Base Portaria · Gabriel Ramos').waitFor();
    await rondas.getByTestId('status-da-permanencia').waitFor();
    await rondas.getByText('1 de 2 pontos').waitFor();
    await expect.poll(() => rondas.getByTestId('mapa-da-execucao').count()).toBe(2);
    expect(await pagina.getByText('Ronda do Outro').count()).toBe(0);
    const equipe = pagina.getByRole('region', { name: 'Equipe nos meus postos' });
    await equipe.getByText('1/1 no posto').waitFor();
    await equipe.getByText('Gabriel Ramos').waitFor();
    expect(await equipe.getByText('Otávio Outro').count()).toBe(0);
    await pagina.screenshot({ path: join(CAPTURAS, 'campo-aovivo-390.png'), fullPage: true });

    await contexto.addInitScript(() => {
      window.print = () => undefined;
    });
    const [janela] = await Promise.all([contexto.waitForEvent('page'), pagina.getByRole('button', { name: 'Relatório de hoje (PDF)' }).click()]);
    await janela.waitForLoadState();
    await janela.getByText('RELATÓRIO DE RONDAS E BASEAMENTO').waitFor({ timeout: 20_000 });
    await janela.getByText('Perímetro Flores').first().waitFor();
    expect(await janela.getByText('Ronda do Outro').count()).toBe(0);
    await janela.screenshot({ path: join(CAPTURAS, 'campo-aovivo-relatorio.png'), fullPage: true });
    expect(erros).toEqual([]);
    await contexto.close();
  });
});

import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirPeloMenu, abrirAba, ADMIN_DO_E2E, apoioDaSessao, BackEndDeTeste, esperarAte, lancarChromium, RAIZ_DO_PROJETO, fusoDoMeioDia } from './apoio';

// O servidor e o navegador no mesmo fuso, em que agora é perto do meio-dia.
const FUSO = fusoDoMeioDia();
const backEnd = new BackEndDeTeste({ ambiente: { FUSO_HORARIO: FUSO } });
const { semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const hoje = new Intl.DateTimeFormat('en-CA', { timeZone: FUSO }).format(new Date());
const hora = (min: number) => new Intl.DateTimeFormat('en-GB', { timeZone: FUSO, hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(Date.now() + min * 60_000);
const haMin = (min: number) => new Date(Date.now() - min * 60_000).toISOString();
/** As animações de entrada acabadas (as que repetem sem fim não contam): a captura sai nítida. */
const assentar = (pagina: Page) =>
  pagina.evaluate(() => Promise.all(document.getAnimations().filter((a) => a.effect?.getTiming().iterations !== Infinity).map((a) => a.finished)));
const documento = async (caminho: string) => (await backEnd.armazem.ler([caminho]))[0]?.dados ?? null;

const cp = (id: string, ordem: number, nome: string, dLat: number) => ({ id, nome, ordem, lat: -23.55 + dLat, lng: -46.63, raioM: 40 });
const PERIMETRO = [cp('cp-b', 2, 'Doca <b>2</b>', -0.001), cp('cp-a', 1, 'Portão', 0), cp('cp-c', 3, 'Fundos', -0.002)];
const DOIS = [cp('g1', 1, 'Garagem', 0), cp('g2', 2, 'Guarita', -0.001)];
const trilha = (desde: number) => [0, 1, 2].map((i) => ({ lat: -23.55 - i * 0.0005, lng: -46.63, em: haMin(desde - i), precisaoM: 10 }));

beforeAll(async () => {
  await backEnd.ligar();
  await semearComAdministrador({
    [`${ORG}/clientes/c1`]: { nome: 'Condomínio Flores' },
    [`${ORG}/empresas/e1`]: { nome: 'Vigilância Serra Ltda', ativo: true },
    [`${ORG}/postos/p1`]: { nome: 'Portaria Flores', clienteId: 'c1', status: 'Ativo' },
    [`${ORG}/funcionarios/f1`]: { nome: 'Gabriel Guarda', status: 'Ativo', tel: '(11) 98888-7777' },
    // Volta de 40 min atrás sem ninguém: passou da tolerância.
    [`${ORG}/rondas/rA`]: { nome: 'Perímetro Flores', status: 'Ativo', tipo: 'percurso', clienteId: 'c1', postoId: 'p1', horarios: [hora(-40)], checkpoints: PERIMETRO },
    [`${ORG}/rondas/rV`]: { nome: 'Ronda Vencida', status: 'Ativo', tipo: 'percurso', clienteId: 'c1', postoId: 'p1', duracaoMin: 60, horarios: [hora(-71)], checkpoints: DOIS },
    [`${ORG}/rondas/rR`]: { nome: 'Ronda Rodando', status: 'Ativo', tipo: 'percurso', clienteId: 'c1', postoId: 'p1', horarios: [hora(-60), hora(-5)], horaInicio: '00:00', horaFim: '00:30', checkpoints: DOIS },
    [`${ORG}/rondas_execucoes/eV`]: { rondaId: 'rV', rondaNome: 'Ronda Vencida', clienteId: 'c1', postoId: 'p1', data: hoje, status: 'em_andamento', iniciadaEm: haMin(71), funcionarioNome: 'Gabriel Guarda', funcionarioId: 'f1', totalCheckpoints: 2, passagens: [{ checkpointId: 'g1', nome: 'Garagem', em: haMin(65) }], trilha: trilha(70) },
    [`${ORG}/rondas_execucoes/eT`]: { rondaId: 'rR', rondaNome: 'Ronda Rodando', clienteId: 'c1', postoId: 'p1', data: hoje, status: 'concluida', iniciadaEm: haMin(60), finalizadaEm: haMin(20), funcionarioNome: 'Teste da Implantação', totalCheckpoints: 2, passagens: [{ checkpointId: 'g1', nome: 'Garagem', em: haMin(55) }, { checkpointId: 'g2', nome: 'Guarita', em: haMin(50), via: 'qr' }] },
    // De uma ronda já apagada, fechada incompleta com todas as passagens: a varredura conserta.
    [`${ORG}/rondas_execucoes/eX`]: { rondaId: 'apagada', rondaNome: 'Ronda Apagada', clienteId: 'c1', postoId: 'p1', data: hoje, status: 'incompleta', justificativa: 'Encerrada automaticamente: a duração prevista da ronda terminou.', iniciadaEm: haMin(200), finalizadaEm: haMin(150), funcionarioNome: 'Gabriel Guarda', totalCheckpoints: 2, passagens: [{ checkpointId: 'g1', nome: 'Garagem', em: haMin(190) }, { checkpointId: 'g2', nome: 'Guarita', em: haMin(180) }] },
    [`${ORG}/rondas_execucoes/eR`]: {
      rondaId: 'rR', rondaNome: 'Ronda Rodando', clienteId: 'c1', postoId: 'p1', data: hoje, status: 'em_andamento', iniciadaEm: haMin(3), funcionarioNome: 'Gabriel Guarda', funcionarioId: 'f1',
      autenticacao: 'facial', confiancaFacial: 0.93, totalCheckpoints: 2, passagens: [{ checkpointId: 'g1', nome: 'Garagem', em: haMin(2), distanciaM: 12 }],
      trilha: trilha(3), ultimaPosicao: { lat: -23.5512, lng: -46.63, em: haMin(0), precisaoM: 12 },
    },
  });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('escritório das rondas no Chromium', () => {
  it('acompanha hoje, fecha a vencida, justifica, apaga um teste e abre os QRs e o relatório', async () => {
    const { contexto, pagina, erros } = await abrirAba(navegador, { viewport: { width: 1280, height: 900 }, timezoneId: FUSO });
    await contexto.addInitScript(() => {
      window.print = () => undefined;
    });
    await entrarPeloLogin(pagina, ADMIN_DO_E2E, '**/app/dashboard');
    await abrirPeloMenu(pagina, /Operações/i, 'Rondas & Vigilância');
    await pagina.getByRole('heading', { name: 'Rondas & Vigilância' }).waitFor({ timeout: 20_000 });

    // A varredura fecha a de 71 min, incompleta, com o texto automático.
    const vencida = await esperarAte('a ronda vencida fechada', () => documento(`${ORG}/rondas_execucoes/eV`), (d) => d?.status === 'incompleta');
    expect(vencida).toMatchObject({ justificativa: 'Encerrada automaticamente: a duração prevista da ronda terminou.' });
    expect(typeof vencida?.finalizadaEm).toBe('string');
    await esperarAte('a da ronda apagada consertada', () => documento(`${ORG}/rondas_execucoes/eX`), (d) => d?.status === 'concluida' && d.justificativa === null);
    const apagada = pagina.getByTestId('cartao-da-execucao').filter({ hasText: 'Ronda Apagada' });
    await apagada.getByText('Concluída', { exact: true }).waitFor();
    expect(await apagada.getByTestId('faixa-de-pontos').count()).toBe(0);

    const contadores = pagina.getByTestId('contadores-das-rondas');
    await contadores.getByText('Incompletas').waitFor();
    await esperarAte('os contadores', () => contadores.innerText(), (t) => t.replace(/\s+/g, ' ') === 'Em andamento 1 Concluídas 1 Incompletas 1 Não realizadas 1');
    await pagina.getByText('4 ronda(s) previstas hoje').waitFor();
    const atraso = pagina.getByRole('alert').filter({ hasText: 'Está na hora e ninguém abriu' });
    await atraso.getByText(/^Perímetro Flores · \d{2}:\d{2} — passou da tolerância há 4\d min\. Registre o motivo no quadro abaixo\.$/).waitFor();
    await assentar(pagina);
    await pagina.screenshot({ path: join(CAPTURAS, 'rondas-escritorio-hoje-topo.png') });

    // A execução em andamento mostra o mapa sem ladrilhos, o guarda ao vivo e o "Ligar".
    const rodando = pagina.getByTestId('cartao-da-execucao').filter({ hasText: 'Em andamento' });
    await rodando.getByTestId('mapa-da-execucao').waitFor();
    await rodando.getByTestId('vigia-ao-vivo').waitFor();
    expect(await rodando.getByRole('link', { name: 'Ligar' }).getAttribute('href')).toBe('tel:11988887777');
    await rodando.getByText('✔ facial 93%').waitFor();
    await rodando.screenshot({ path: join(CAPTURAS, 'rondas-escritorio-execucao.png') });

    // Justifica a volta perdida: "Outro motivo" só com detalhe.
    await pagina.getByTestId('pastilha').filter({ hasText: 'não realizada' }).filter({ hasText: '⚠ justificar' }).first().click();
    const dialogo = pagina.getByRole('dialog', { name: 'Por que a ronda não saiu?' });
    await dialogo.getByText('ninguém iniciou no aplicativo', { exact: false }).waitFor();
    await dialogo.getByRole('button', { name: 'Outro motivo (descrever abaixo)' }).click();
    const registrar = dialogo.getByRole('button', { name: 'Registrar motivo' });
    expect(await registrar.isDisabled()).toBe(true);
    await dialogo.getByPlaceholder('Ex.: portão da doca trancado, chave com o cliente').fill('Portão da doca trancado');
    await registrar.click();
    await pagina.getByText('Justificativa registrada — o cliente já vê o motivo no portal.').waitFor();
    const justificativas = await backEnd.documentos(`${ORG}/rondas_justificativas`);
    expect(justificativas.map((j) => j.dados)).toEqual([
      expect.objectContaining({ rondaId: 'rA', motivo: 'Outro motivo', detalhe: 'Portão da doca trancado', tipo: 'nao_iniciada', porNome: 'Alice Administradora (coordenação)', pendente: false, data: hoje }),
    ]);
    await pagina.screenshot({ path: join(CAPTURAS, 'rondas-escritorio-hoje.png'), fullPage: true });

    // Voltar um dia no quadro carrega desde a véspera dele; os contadores seguem falando de hoje.
    await pagina.getByTitle('Dia anterior').click();
    const anteontem = new Date(`${hoje}T12:00:00Z`);
    anteontem.setUTCDate(anteontem.getUTCDate() - 2);
    await pagina.getByText(`Carregado: de ${anteontem.toISOString().slice(0, 10).split('-').reverse().join('/')} até hoje.`, { exact: false }).waitFor();
    expect((await contadores.innerText()).replace(/\s+/g, ' ')).toBe('Em andamento 1 Concluídas 1 Incompletas 1 Não realizadas 1');
    await pagina.getByRole('button', { name: 'Hoje', exact: true }).click();

    // Apaga o registro de teste.
    const teste = pagina.getByTestId('cartao-da-execucao').filter({ hasText: 'Teste da Implantação' });
    await teste.getByRole('button', { name: 'Excluir este registro (teste/engano)' }).click();
    const exclusao = pagina.getByRole('dialog', { name: 'Excluir registro de ronda' });
    await exclusao.getByText('RONDA RODANDO').waitFor();
    await exclusao.getByRole('button', { name: 'Excluir registro' }).click();
    await pagina.getByText('Registro excluído.').waitFor();
    await esperarAte('o registro apagado', () => documento(`${ORG}/rondas_execucoes/eT`), (d) => d === null);
    await teste.waitFor({ state: 'detached' });

    // Roteiros: a folha de QRs sai com uma página por ponto, na ordem.
    await pagina.getByRole('tab', { name: 'Roteiros' }).click();
    const linha = pagina.getByTestId('linha-da-ronda').filter({ hasText: 'Perímetro Flores' });
    await linha.getByText('3 checkpoint(s) · 📍 Portaria Flores · 1 volta(s)/dia · todos os dias').waitFor();
    await assentar(pagina);
    await pagina.screenshot({ path: join(CAPTURAS, 'rondas-escritorio-roteiros.png'), fullPage: true });
    const [folha] = await Promise.all([contexto.waitForEvent('page'), linha.getByRole('button', { name: 'QRs' }).click()]);
    await folha.waitForLoadState();
    await folha.locator('section.bloco').first().waitFor();
    expect(await folha.title()).toBe('QR Codes — Perímetro Flores');
    expect(await folha.locator('section.bloco h1').allInnerTexts()).toEqual(['1. PORTÃO', '2. DOCA <B>2</B>', '3. FUNDOS']);
    await folha.screenshot({ path: join(CAPTURAS, 'rondas-escritorio-qrs.png') });
    // Impressa em A4, cada código numa página só.
    const pdf = (await folha.pdf({ format: 'A4', preferCSSPageSize: true })).toString('latin1');
    expect(pdf.match(/\/Type\s*\/Page[^s]/g)).toHaveLength(3);
    await folha.close();

    // Relatório: o encaixe nas vias não está configurado aqui, e o relatório abre com o traçado bruto.
    await pagina.getByRole('button', { name: 'Relatório' }).click();
    const rel = pagina.getByRole('dialog', { name: 'Relatório de rondas (PDF)' });
    await rel.getByRole('button', { name: '🌙 Noite (18h–6h)' }).click();
    await rel.getByRole('button', { name: 'Dia todo' }).click();
    const [janela] = await Promise.all([contexto.waitForEvent('page'), rel.getByRole('button', { name: 'Gerar PDF' }).click()]);
    await pagina.getByText(/^Mapa com o traçado bruto: /).waitFor();
    await janela.waitForLoadState();
    await janela.getByText('RELATÓRIO DE RONDAS', { exact: true }).waitFor();
    await janela.getByText('Ronda Vencida').first().waitFor();
    // A marca do topo é a da empresa que presta o serviço; sem fundo de mapa, nada de crédito de mapa.
    await janela.getByText('Vigilância Serra Ltda', { exact: true }).waitFor();
    const textoDoRelatorio = await janela.locator('body').innerText();
    expect(textoDoRelatorio).not.toContain('TAVREL');
    expect(textoDoRelatorio).not.toContain('©');
    await janela.screenshot({ path: join(CAPTURAS, 'rondas-escritorio-relatorio.png'), fullPage: true });
    await rel.waitFor({ state: 'detached' });
    expect(erros).toEqual([]);
    await contexto.close();
  });
});

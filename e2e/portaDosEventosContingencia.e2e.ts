import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apoioDaSessao, BackEndDeTeste, esperarAte, lancarChromium, RAIZ_DO_PROJETO } from './apoio';
import { rostosDeAmostra, videoY4m } from './apoio/rostos';

const backEnd = new BackEndDeTeste();
const { semear } = apoioDaSessao(backEnd);
const ORG = 'orgs/default-org';
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const CASA = { lat: -23.55052, lng: -46.633308 };
const PASTA = mkdtempSync(join(tmpdir(), 'e2e-porta-cpf-'));
// O dia de São Paulo, como o tablet vê: à noite o dia UTC já virou.
const dia = (mais: number) => new Date(Date.now() + mais * 86_400_000).toLocaleDateString('sv-SE', { timeZone: 'America/Sao_Paulo' });
let tablet: Browser;
let porta: Page;

const documento = async (caminho: string) => (await backEnd.documento(`${ORG}/${caminho}`))?.dados as Record<string, unknown> | undefined;
const captura = (p: Page, nome: string) => p.screenshot({ path: join(CAPTURAS, `porta-${nome}.png`) });

beforeAll(async () => {
  // A câmera mostra a Ana; o Bruno tem outro rosto cadastrado.
  const [ana, bruno] = await rostosDeAmostra(2, 3);
  writeFileSync(join(PASTA, 'ana.y4m'), videoY4m(ana.img, Array.from({ length: 10 }, () => ({ deslocamentoX: 0 }))));
  await backEnd.ligar();
  await semear({
    [`${ORG}/eventos_locais/L1`]: { nome: 'Casa Azul', status: 'Ativo', geo: { ...CASA, raioM: 200, bloquearFora: true } },
    [`${ORG}/eventos/e1`]: {
      nome: 'Noite de Sábado',
      localId: 'L1',
      localNome: 'Casa Azul',
      data: dia(0),
      status: 'Confirmado',
      escalados: [
        { prestadorId: 'p2', nome: 'Bruno Lima', funcao: 'Vigilante', confirmacao: 'confirmado' },
        { prestadorId: 'p3', nome: 'Carla Dias', funcao: 'Vigilante', confirmacao: 'confirmado' },
      ],
    },
    // A Ana só está na noite de amanhã da mesma casa: o tablet a conhece, mas hoje ela está fora da escala.
    [`${ORG}/eventos/e2`]: {
      nome: 'Domingo',
      localId: 'L1',
      localNome: 'Casa Azul',
      data: dia(1),
      status: 'Confirmado',
      escalados: [{ prestadorId: 'p1', nome: 'Ana Souza', funcao: 'Vigilante', confirmacao: 'confirmado' }],
    },
    [`${ORG}/prestadores/p1`]: { nome: 'Ana Souza', cpf: '111.444.777-35', funcoes: ['Vigilante'], status: 'Ativo', temBiometria: true },
    [`${ORG}/prestadores/p2`]: { nome: 'Bruno Lima', cpf: '222.333.444-05', funcoes: ['Vigilante'], status: 'Ativo', temBiometria: true },
    [`${ORG}/prestadores/p3`]: { nome: 'Carla Dias', cpf: '333.444.555-60', funcoes: ['Vigilante'], status: 'Ativo' },
    [`${ORG}/biometria_eventos/b1`]: { funcionarioId: 'p1', nome: 'Ana Souza', descriptor: ana.descritor, ativo: true },
    [`${ORG}/biometria_eventos/b2`]: { funcionarioId: 'p2', nome: 'Bruno Lima', descriptor: bruno.descritor, ativo: true },
    [`${ORG}/dispositivos/d1`]: { nome: 'Tablet da Porta', tipo: 'eventos', eventoLocalId: 'L1', eventoLocalNome: 'Casa Azul', deviceId: 'PORTA', codigo: 'ABC234', ativo: true },
  });
  mkdirSync(CAPTURAS, { recursive: true });
  tablet = await lancarChromium(['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${join(PASTA, 'ana.y4m')}`]);
}, 300_000);

afterAll(async () => {
  await tablet?.close();
  await backEnd.encerrar();
});

describe('contingência da porta no Chromium', () => {
  it('pareia o tablet da casa', async () => {
    const contexto = await tablet.newContext({
      viewport: { width: 1024, height: 768 },
      permissions: ['camera', 'geolocation'],
      geolocation: { latitude: CASA.lat, longitude: CASA.lng, accuracy: 10 },
      timezoneId: 'America/Sao_Paulo',
    });
    porta = await contexto.newPage();
    porta.on('pageerror', (e) => console.log(`[porta] erro ${e.message}`));
    await porta.goto(`${backEnd.url}/parear`);
    await porta.getByLabel('ID do dispositivo').fill('porta');
    await porta.getByLabel('Código').fill('abc234');
    await porta.getByRole('button', { name: 'Parear' }).click();
    await porta.getByRole('button', { name: 'Abrir Check-in de Eventos' }).click();
    await porta.waitForURL('**/evento-relogio');
    await porta.getByRole('heading', { name: 'Noite de Sábado' }).waitFor({ timeout: 30_000 });
    await porta.getByText('Faltam chegar — 2').waitFor();
  });

  it('o CPF do Bruno com o rosto da Ana na câmera: caixa vermelha e a foto guardada como suspeita', async () => {
    await porta.getByRole('button', { name: /^Check-in/ }).click();
    // Com a câmera já de pé (o rosto da Ana é visto), o coordenador abre o CPF.
    await porta.getByRole('dialog', { name: 'Você é…' }).waitFor({ timeout: 90_000 });
    await porta.getByRole('button', { name: 'Escuro? Não reconheceu? Registrar pelo CPF' }).click();
    const dialogo = porta.getByRole('dialog', { name: 'Registro pelo CPF (contingência)' });
    await dialogo.getByLabel('CPF (ou telefone com DDD)').fill('123');
    await dialogo.getByRole('button', { name: 'Buscar' }).click();
    await dialogo.getByText('Digite o CPF completo (ou o telefone com DDD).').waitFor();
    await dialogo.getByLabel('CPF (ou telefone com DDD)').fill('222.333.444-05');
    await dialogo.getByLabel('CPF (ou telefone com DDD)').press('Enter');
    await dialogo.getByText('Bruno Lima').waitFor();
    await dialogo.getByRole('alert').filter({ hasText: 'O rosto na foto não é o desta pessoa.' }).waitFor({ timeout: 60_000 });
    await dialogo.getByText('⚠ a foto NÃO é dessa pessoa — parece Ana Souza').waitFor();
    await captura(porta, 'cpf-suspeito');
    await dialogo.getByRole('button', { name: 'Sou eu — registrar 📸' }).click();
    await porta.getByText(/^CHECK-IN \(CPF\) · \d\d:\d\d$/).waitFor({ timeout: 15_000 });
    const presenca = await esperarAte('presença do Bruno', () => documento('eventos_presencas/e1_p2'), (d) => !!d, 30_000);
    expect(presenca).toMatchObject({ checkinPorCpf: true, temFotoEntrada: true, fotoSuspeita: true, confiancaFacial: 0 });
    const prova = await esperarAte('foto de prova', () => documento('eventos_fotos/e1_p2_entrada'), (d) => !!d, 30_000);
    expect(prova).toMatchObject({ eventoId: 'e1', presencaId: 'e1_p2', prestadorId: 'p2', tipo: 'entrada', origem: 'cpf', conferencia: { veredito: 'nao_confere', pareceCom: 'Ana Souza' } });
    expect(String(prova!.fotoDataUrl)).toMatch(/^data:image\/jpeg;base64,/);
  });

  it('a Ana, fora da escala, entra no lugar da Carla com a assinatura do coordenador, com a porta sem rede: a troca sobe uma vez quando a rede volta', async () => {
    await porta.getByRole('button', { name: /^Check-in/ }).waitFor({ timeout: 20_000 });
    await porta.getByRole('button', { name: /^Check-in/ }).click();
    await porta.getByRole('dialog', { name: 'Você é…' }).waitFor({ timeout: 90_000 });
    await porta.getByRole('button', { name: 'Sim, sou eu' }).click();
    const troca = porta.getByRole('dialog', { name: 'Fora da escala — substituir alguém?' });
    await troca.waitFor({ timeout: 30_000 });
    await troca.getByText('Carla Dias').click();
    await troca.getByLabel('Só se for assinar: nome de quem autoriza').fill('Caio Coordenador');
    await captura(porta, 'fora-da-escala');
    await troca.getByRole('button', { name: 'Coordenador autoriza' }).click();
    const camera = porta.getByRole('dialog', { name: 'Autorização do responsável' });
    await camera.getByText('Ana Souza entra no lugar de Carla Dias').waitFor();
    await captura(porta, 'autorizacao-do-coordenador');
    await camera.getByRole('button', { name: 'Assinar no lugar' }).click();
    await porta.getByText('Caio Coordenador — autorização de substituição').waitFor();
    const tela = porta.locator('canvas');
    const caixa = (await tela.boundingBox())!;
    await porta.mouse.move(caixa.x + 20, caixa.y + 20);
    await porta.mouse.down();
    await porta.mouse.move(caixa.x + 120, caixa.y + 60, { steps: 8 });
    await porta.mouse.move(caixa.x + 200, caixa.y + 30, { steps: 8 });
    await porta.mouse.up();
    // A rede cai bem na hora: a troca e a entrada ficam na fila do tablet.
    await porta.context().setOffline(true);
    await porta.getByRole('button', { name: 'Autorizar entrada ✔' }).click();
    // A faixa fica 3,5 s e a porta fecha: lê a contagem a cada 200 ms; a espera pelo elemento visível deixava a faixa passar.
    await expect
      .poll(() => porta.getByText(/^CHECK-IN \(substituição\) · \d\d:\d\d$/).count(), { timeout: 15_000, interval: 200 })
      .toBe(1);
    await porta.getByText('Ana entrou no lugar de Carla — CHECK-IN JÁ REGISTRADO ✔ (entra no pagamento e na contagem).').waitFor();
    await captura(porta, 'check-in-substituicao');
    expect(((await documento('eventos/e1'))?.escalados as unknown[]).length).toBe(2);
    expect(await documento('eventos_presencas/e1_p1')).toBeUndefined();
    await porta.context().setOffline(false);
    const evento = await esperarAte('troca na escala', () => documento('eventos/e1'), (d) => (d?.escalados as unknown[] | undefined)?.length === 3, 60_000);
    const [, carla, ana] = evento!.escalados as Record<string, unknown>[];
    expect(carla).toMatchObject({ prestadorId: 'p3', substituidoPorNome: 'Ana Souza', autorizacao: { nome: 'Caio Coordenador', metodo: 'rubrica', autorizadorId: null } });
    expect(ana).toMatchObject({ prestadorId: 'p1', confirmacao: 'confirmado', substituiuPrestadorId: 'p3', substituiuNome: 'Carla Dias' });
    const presenca = await esperarAte('presença da Ana', () => documento('eventos_presencas/e1_p1'), (d) => !!d, 60_000);
    expect(presenca).toMatchObject({ funcao: 'Vigilante', diariaCentavos: 0, foraDaEscala: false, pagamento: 'pendente' });
    expect(presenca).not.toHaveProperty('checkinPorCpf');
    // Uma vez só: a Ana uma vez na escala, a troca aplicada num commit.
    const final = (await documento('eventos/e1'))!.escalados as Record<string, unknown>[];
    expect(final.filter((e) => e.prestadorId === 'p1')).toHaveLength(1);
    expect(final).toHaveLength(3);
  });
});

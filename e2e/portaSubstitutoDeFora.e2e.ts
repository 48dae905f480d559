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
const PASTA = mkdtempSync(join(tmpdir(), 'e2e-porta-fora-'));
// O dia de São Paulo, como o tablet vê.
const hoje = () => new Date().toLocaleDateString('sv-SE', { timeZone: 'America/Sao_Paulo' });
let tablet: Browser;
let porta: Page;

const documento = async (caminho: string) => (await backEnd.documento(`${ORG}/${caminho}`))?.dados as Record<string, unknown> | undefined;
const captura = (p: Page, nome: string) => p.screenshot({ path: join(CAPTURAS, `porta-fora-${nome}.png`) });

beforeAll(async () => {
  // A câmera mostra o Caio, coordenador que autoriza trocas e não está escalado em noite nenhuma.
  const [caio, olga] = await rostosDeAmostra(2, 3);
  writeFileSync(join(PASTA, 'caio.y4m'), videoY4m(caio.img, Array.from({ length: 10 }, () => ({ deslocamentoX: 0 }))));
  await backEnd.ligar();
  await semear({
    [`${ORG}/eventos_locais/L1`]: { nome: 'Casa Azul', status: 'Ativo', geo: { ...CASA, raioM: 200, bloquearFora: true } },
    [`${ORG}/eventos/e1`]: {
      nome: 'Noite de Sábado',
      localId: 'L1',
      localNome: 'Casa Azul',
      data: hoje(),
      status: 'Confirmado',
      escalados: [{ prestadorId: 'p2', nome: 'Bruno Lima', funcao: 'Vigilante', confirmacao: 'confirmado' }],
    },
    [`${ORG}/prestadores/p2`]: { nome: 'Bruno Lima', cpf: '222.333.444-05', funcoes: ['Vigilante'], status: 'Ativo' },
    [`${ORG}/prestadores/p5`]: { nome: 'Caio Coordenador', cpf: '153.509.460-56', funcoes: ['Portaria'], status: 'Ativo', temBiometria: true, podeAutorizarSubstituicao: true },
    [`${ORG}/biometria_eventos/b5`]: { funcionarioId: 'p5', nome: 'Caio Coordenador', descriptor: caio.descritor, ativo: true },
    // A Olga não está em noite nenhuma desta casa: o tablet não a conhece.
    [`${ORG}/prestadores/p9`]: { nome: 'Olga Reis', cpf: '390.533.447-05', funcoes: ['Vigilante'], status: 'Ativo', cnvValidade: '2031-01-31', temBiometria: true },
    [`${ORG}/biometria_eventos/b9`]: { funcionarioId: 'p9', nome: 'Olga Reis', descriptor: olga.descritor, ativo: true },
    [`${ORG}/dispositivos/d1`]: { nome: 'Tablet da Porta', tipo: 'eventos', eventoLocalId: 'L1', eventoLocalNome: 'Casa Azul', deviceId: 'PORTA', codigo: 'ABC234', ativo: true },
  });
  mkdirSync(CAPTURAS, { recursive: true });
  tablet = await lancarChromium(['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${join(PASTA, 'caio.y4m')}`]);
}, 300_000);

afterAll(async () => {
  await tablet?.close();
  await backEnd.encerrar();
});

describe('substituto de fora na porta, no Chromium', () => {
  it('a Olga, de noite nenhuma, é achada pelo CPF e entra no lugar do Bruno com o rosto do coordenador', async () => {
    const contexto = await tablet.newContext({
      viewport: { width: 1024, height: 768 },
      permissions: ['camera', 'geolocation'],
      geolocation: { latitude: CASA.lat, longitude: CASA.lng, accuracy: 10 },
      timezoneId: 'America/Sao_Paulo',
    });
    porta = await contexto.newPage();
    porta.on('pageerror', (e) => console.log(`[porta] erro ${e.message}`));
    await porta.goto(`${backEnd.url}/parear`);
    await porta.getByLabel('ID do dispositivo').pressSequentially('porta');
    await porta.getByLabel('Código').pressSequentially('abc234');
    await porta.getByRole('button', { name: 'Parear' }).click();
    await porta.getByRole('button', { name: 'Abrir Check-in de Eventos' }).click();
    await porta.waitForURL('**/evento-relogio');
    await porta.getByRole('heading', { name: 'Noite de Sábado' }).waitFor({ timeout: 30_000 });
    // A lista do tablet é a da noite e a de quem autoriza: a Olga não está nela.
    const alcance = await esperarAte('lista do tablet', () => documento('dispositivos_alcance/d1'), (d) => Array.isArray(d?.pessoas), 30_000);
    expect(alcance!.pessoas).toEqual(['p2', 'p5']);

    await porta.getByRole('button', { name: /^Check-in/ }).click();
    // O coordenador é reconhecido (está na lista como quem autoriza); a Olga vem pelo CPF.
    await porta.getByRole('dialog', { name: 'Você é…' }).getByText('Caio Coordenador').waitFor({ timeout: 90_000 });
    await porta.getByRole('button', { name: 'Escuro? Não reconheceu? Registrar pelo CPF' }).click();
    const dialogo = porta.getByRole('dialog', { name: 'Registro pelo CPF (contingência)' });
    await dialogo.getByLabel('CPF (ou telefone com DDD)').pressSequentially('39053344705');
    await dialogo.getByRole('button', { name: 'Buscar' }).click();
    await dialogo.getByText('Olga Reis').waitFor({ timeout: 30_000 });
    await captura(porta, 'cpf');
    await dialogo.getByRole('button', { name: 'Sou eu — registrar 📸' }).click();

    const troca = porta.getByRole('dialog', { name: 'Fora da escala — substituir alguém?' });
    await troca.waitFor({ timeout: 30_000 });
    await troca.getByText('Bruno Lima').click();
    await troca.getByRole('button', { name: 'Coordenador autoriza' }).click();
    await porta.getByRole('dialog', { name: 'Autorização do responsável' }).getByText('Olga Reis entra no lugar de Bruno Lima').waitFor();
    await porta.getByText('Olga entrou no lugar de Bruno — autorizado por Caio (rosto conferido) — CHECK-IN JÁ REGISTRADO ✔ (entra no pagamento e na contagem).').waitFor({ timeout: 90_000 });
    await porta.getByText(/^CHECK-IN \(substituição\) · \d\d:\d\d$/).waitFor();
    await captura(porta, 'check-in');

    const evento = await esperarAte('troca na escala', () => documento('eventos/e1'), (d) => (d?.escalados as unknown[] | undefined)?.length === 2, 30_000);
    const [bruno, olga] = evento!.escalados as Record<string, unknown>[];
    expect(bruno).toMatchObject({ prestadorId: 'p2', substituidoPorNome: 'Olga Reis', autorizacao: { nome: 'Caio Coordenador', metodo: 'facial', autorizadorId: 'p5', autorizadorPapel: 'Coordenador' } });
    expect(olga).toMatchObject({ prestadorId: 'p9', nome: 'Olga Reis', funcao: 'Vigilante', confirmacao: 'confirmado', substituiuPrestadorId: 'p2', substituiuNome: 'Bruno Lima' });
    const presenca = await esperarAte('presença da Olga', () => documento('eventos_presencas/e1_p9'), (d) => !!d, 30_000);
    expect(presenca).toMatchObject({ eventoId: 'e1', prestadorId: 'p9', prestadorNome: 'Olga Reis', cpf: '390.533.447-05', funcao: 'Vigilante', diariaCentavos: 0, foraDaEscala: false });
    expect(presenca).not.toHaveProperty('checkinPorCpf');
  }, 240_000);
});

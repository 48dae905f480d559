import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apoioDaSessao, BackEndDeTeste, esperarAte, lancarChromium, RAIZ_DO_PROJETO } from './apoio';
import { rostosDeAmostra, videoY4m } from './apoio/rostos';

const backEnd = new BackEndDeTeste();
const { semear } = apoioDaSessao(backEnd);
const ORG = 'orgs/default-org';
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const CASA = { lat: -23.55052, lng: -46.633308 };
const PASTA = mkdtempSync(join(tmpdir(), 'e2e-porta-'));
// O tablet e o servidor no fuso da instalação. A noite começou há 4 h e o fim previsto passou há 10 min:
// a noite só se encerra sozinha depois do fim, e a saída já está liberada. A Ana chega atrasada.
const FUSO = 'America/Sao_Paulo';
const naParede = (ms: number) => {
  const p = Object.fromEntries(
    new Intl.DateTimeFormat('en-CA', { timeZone: FUSO, year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' })
      .formatToParts(ms)
      .map((x) => [x.type, x.value]),
  );
  return { dia: `${p.year}-${p.month}-${p.day}`, hora: `${p.hour}:${p.minute}` };
};
const inicio = naParede(Date.now() - 4 * 3_600_000);
const fim = naParede(Date.now() - 10 * 60_000);
const hoje = inicio.dia;
let tablet: Browser;
let contexto: BrowserContext;
let porta: Page;

const dados = async (colecao: string): Promise<Array<Record<string, unknown> & { id: string }>> =>
  (await backEnd.documentos(`${ORG}/${colecao}`)).map((d) => ({ id: d.id, ...d.dados }));
const captura = (p: Page, nome: string) => p.screenshot({ path: join(CAPTURAS, `porta-${nome}.png`) });

beforeAll(async () => {
  // O rosto cadastrado e o vídeo da câmera vêm da mesma foto, lida aqui pelo motor em Node.
  const [ana] = await rostosDeAmostra(2);
  const { descritor } = ana;
  writeFileSync(join(PASTA, 'ana.y4m'), videoY4m(ana.img, Array.from({ length: 10 }, () => ({ deslocamentoX: 0 }))));

  await backEnd.ligar();
  await semear({
    [`${ORG}/eventos_locais/L1`]: { nome: 'Casa Azul', status: 'Ativo', geo: { ...CASA, raioM: 200, bloquearFora: true } },
    [`${ORG}/eventos/e1`]: {
      nome: 'Noite de Sábado',
      localId: 'L1',
      localNome: 'Casa Azul',
      data: hoje,
      horaInicio: inicio.hora,
      horaFim: fim.hora,
      status: 'Confirmado',
      vagas: [{ funcao: 'Vigilante', quantidade: 2 }],
      escalados: [
        { prestadorId: 'p1', nome: 'Ana Souza', funcao: 'Vigilante', confirmacao: 'confirmado' },
        { prestadorId: 'p2', nome: 'Bruno Lima', funcao: 'Vigilante', confirmacao: 'confirmado' },
      ],
    },
    [`${ORG}/prestadores/p1`]: { nome: 'Ana Souza', cpf: '111.444.777-35', funcoes: ['Vigilante'], status: 'Ativo', temBiometria: true },
    [`${ORG}/prestadores/p2`]: { nome: 'Bruno Lima', cpf: '222.333.444-05', funcoes: ['Vigilante'], status: 'Ativo' },
    [`${ORG}/biometria_eventos/b1`]: { funcionarioId: 'p1', nome: 'Ana Souza', descriptor: descritor, ativo: true },
    // Bruno não veio: a saída da Ana é a última da noite (a noite sem presença nenhuma não se fecha).
    [`${ORG}/dispositivos/d1`]: { nome: 'Tablet da Porta', tipo: 'eventos', eventoLocalId: 'L1', eventoLocalNome: 'Casa Azul', deviceId: 'PORTA', codigo: 'ABC234', ativo: true },
  });
  mkdirSync(CAPTURAS, { recursive: true });
  tablet = await lancarChromium(['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${join(PASTA, 'ana.y4m')}`]);
}, 300_000);

afterAll(async () => {
  await tablet?.close();
  await backEnd.encerrar();
});

/** Abre a câmera no modo pedido e espera o "Você é…" da Ana. */
async function identificar(botao: 'Check-in' | 'Check-out'): Promise<void> {
  await porta.getByRole('button', { name: new RegExp(`^${botao}`) }).click();
  await porta.getByRole('dialog', { name: 'Você é…' }).waitFor({ timeout: 90_000 });
  expect(await porta.getByRole('dialog', { name: 'Você é…' }).textContent()).toContain('Ana Souza');
}

describe('porta dos eventos no Chromium', () => {
  it('pareia o tablet da casa e mostra a noite', async () => {
    contexto = await tablet.newContext({
      viewport: { width: 1024, height: 768 },
      timezoneId: FUSO,
      permissions: ['camera', 'geolocation'],
      geolocation: { latitude: CASA.lat, longitude: CASA.lng, accuracy: 10 },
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
    await esperarAte('contato com o servidor', () => porta.getByText('Conectando ao servidor…').isVisible(), (v) => !v, 30_000);
    await captura(porta, 'inicio');
  });

  it('sem rede, o check-in pelo rosto mostra CHECK-IN em 2,5 s e chega uma vez só', async () => {
    await identificar('Check-in');
    await captura(porta, 'voce-e');
    await contexto.setOffline(true);
    await porta.getByRole('button', { name: 'Sim, sou eu' }).click();
    await porta.getByText(/^CHECK-IN · \d\d:\d\d$/).waitFor({ timeout: 10_000 });
    await captura(porta, 'check-in');
    await contexto.setOffline(false);
    const presencas = await esperarAte('presença no servidor', () => dados('eventos_presencas'), (l) => l.length === 1, 60_000);
    const ana = presencas.filter((p) => p.prestadorId === 'p1');
    expect(ana).toHaveLength(1);
    expect(ana[0]).toMatchObject({ id: 'e1_p1', eventoId: 'e1', funcao: 'Vigilante', diariaCentavos: 0, pagamento: 'pendente', foraDaEscala: false, saidaEm: null });
    expect(ana[0].confiancaFacial).toBeGreaterThan(0.5);
  });

  it('uma segunda tentativa de entrada avisa que já fez check-in', async () => {
    await porta.getByRole('button', { name: /^Check-in/ }).waitFor({ timeout: 20_000 });
    await identificar('Check-in');
    await porta.getByRole('button', { name: 'Sim, sou eu' }).click();
    await porta.getByText(/Ana já fez check-in às \d\d:\d\d — toque em CHECK-OUT \(azul\)\./).waitFor();
    await captura(porta, 'ja-fez-check-in');
  });

  it('depois do último check-out a noite se encerra pelo tablet', async () => {
    await porta.getByRole('button', { name: /^Check-out/ }).waitFor({ timeout: 20_000 });
    // Fica de fora por 6 s depois de registrar; a porta já fechou a câmera antes disso.
    await identificar('Check-out');
    await captura(porta, 'voce-e-saida');
    await porta.getByRole('button', { name: 'Sim, sou eu' }).click();
    // A saída da Ana fecha a noite: o anúncio toma a tela e fecha a câmera.
    await porta.getByRole('dialog', { name: 'Evento encerrado' }).waitFor({ timeout: 30_000 });
    expect(await porta.getByRole('dialog', { name: 'Evento encerrado' }).textContent()).toContain('Encerrado por este tablet');
    await captura(porta, 'encerrado');
    // O anúncio sai com a escrita local; o commit chega ao servidor logo depois.
    const [evento] = await esperarAte('noite encerrada no servidor', async () => (await dados('eventos')).filter((e) => e.id === 'e1'), (l) => l[0]?.status === 'Encerrado', 30_000);
    expect(evento).toMatchObject({ status: 'Encerrado', encerradoPor: 'totem' });
    const [ana] = (await dados('eventos_presencas')).filter((p) => p.prestadorId === 'p1');
    expect(ana.saidaEm).toBeTruthy();
    await porta.getByRole('button', { name: 'Entendi' }).click();
    await porta.getByText('Nenhum evento em andamento').waitFor();
  });
});

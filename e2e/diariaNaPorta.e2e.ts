import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAba, apoioDaSessao, BackEndDeTeste, esperarAte, lancarChromium, RAIZ_DO_PROJETO } from './apoio';
import { rostosDeAmostra, videoY4m } from './apoio/rostos';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
const ORG = 'orgs/default-org';
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const CASA = { lat: -23.55052, lng: -46.633308 };
const PASTA = mkdtempSync(join(tmpdir(), 'e2e-diaria-porta-'));
// O dia de São Paulo, como o tablet e o escritório veem.
const hoje = new Date().toLocaleDateString('sv-SE', { timeZone: 'America/Sao_Paulo' });
const navegadores: Browser[] = [];

const documentos = async (colecao: string) => (await backEnd.documentos(`${ORG}/${colecao}`)).map((d) => ({ id: d.id, ...d.dados }) as Record<string, unknown>);
const captura = (p: Page, nome: string) => p.screenshot({ path: join(CAPTURAS, `diaria-porta-${nome}.png`), fullPage: true });

/** Um tablet da casa com a câmera mostrando uma pessoa, pareado e aberto na noite. */
async function tabletDaPorta(video: string, deviceId: string): Promise<Page> {
  const navegador = await lancarChromium(['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${video}`]);
  navegadores.push(navegador);
  const contexto = await navegador.newContext({
    viewport: { width: 1024, height: 768 },
    permissions: ['camera', 'geolocation'],
    geolocation: { latitude: CASA.lat, longitude: CASA.lng, accuracy: 10 },
    timezoneId: 'America/Sao_Paulo',
  });
  const porta = await contexto.newPage();
  porta.on('pageerror', (e) => console.log(`[${deviceId}] erro ${e.message}`));
  await porta.goto(`${backEnd.url}/parear`);
  await porta.getByLabel('ID do dispositivo').pressSequentially(deviceId);
  await porta.getByLabel('Código').pressSequentially('abc234');
  await porta.getByRole('button', { name: 'Parear' }).click();
  await porta.getByRole('button', { name: 'Abrir Check-in de Eventos' }).click();
  await porta.waitForURL('**/evento-relogio');
  await porta.getByRole('heading', { name: 'Noite de Sábado' }).waitFor({ timeout: 30_000 });
  await esperarAte('contato com o servidor', () => porta.getByText('Conectando ao servidor…').isVisible(), (v) => !v, 30_000);
  return porta;
}

/** O check-in pelo rosto, como a pessoa faz na porta. */
async function entrarPeloRosto(porta: Page, nome: string): Promise<void> {
  await porta.getByRole('button', { name: /^Check-in/ }).click();
  const voceE = porta.getByRole('dialog', { name: 'Você é…' });
  await voceE.getByText(nome).waitFor({ timeout: 90_000 });
  await porta.getByRole('button', { name: 'Sim, sou eu' }).click();
  await porta.getByText(/^CHECK-IN · \d\d:\d\d$/).waitFor({ timeout: 30_000 });
}

beforeAll(async () => {
  const [ana, bruno] = await rostosDeAmostra(2, 3);
  writeFileSync(join(PASTA, 'ana.y4m'), videoY4m(ana.img, Array.from({ length: 10 }, () => ({ deslocamentoX: 0 }))));
  writeFileSync(join(PASTA, 'bruno.y4m'), videoY4m(bruno.img, Array.from({ length: 10 }, () => ({ deslocamentoX: 0 }))));
  await backEnd.ligar();
  const tablet = (id: string, deviceId: string) => ({
    [`${ORG}/dispositivos/${id}`]: { nome: `Tablet ${deviceId}`, tipo: 'eventos', eventoLocalId: 'L1', eventoLocalNome: 'Casa Azul', deviceId, codigo: 'ABC234', ativo: true },
  });
  await semearComAdministrador({
    [`${ORG}/eventos_clientes/casa1`]: { nome: 'Casa Azul' },
    [`${ORG}/eventos_locais/L1`]: { nome: 'Casa Azul', status: 'Ativo', clienteId: 'casa1', geo: { ...CASA, raioM: 200, bloquearFora: true } },
    [`${ORG}/eventos/e1`]: {
      nome: 'Noite de Sábado',
      localId: 'L1',
      localNome: 'Casa Azul',
      clienteId: 'casa1',
      data: hoje,
      status: 'Confirmado',
      vagas: [{ funcao: 'Vigilante', quantidade: 2 }],
      escalados: [
        { prestadorId: 'p1', nome: 'Ana Souza', funcao: 'Vigilante', confirmacao: 'confirmado' },
        { prestadorId: 'p2', nome: 'Bruno Lima', funcao: 'Vigilante', confirmacao: 'confirmado' },
      ],
    },
    // A vaga combina R$ 180 de diária, R$ 260 cobrados da casa e R$ 47,50 de refeição por pessoa.
    [`${ORG}/eventos_valores/e1`]: { eventoId: 'e1', vagas: [{ i: 0, funcao: 'Vigilante', diariaCentavos: 18000, cobradoCentavos: 26000, refeicaoCentavos: 4750 }], escalados: [] },
    [`${ORG}/eventos_precos/vig`]: { funcao: 'Vigilante', diariaCentavos: 18000, cobradoCentavos: 26000 },
    [`${ORG}/prestadores/p1`]: { nome: 'Ana Souza', cpf: '111.444.777-35', funcoes: ['Vigilante'], status: 'Ativo', temBiometria: true, pixChave: '11144477735', pixTipo: 'cpf' },
    [`${ORG}/prestadores/p2`]: { nome: 'Bruno Lima', cpf: '529.982.247-25', funcoes: ['Vigilante'], status: 'Ativo', temBiometria: true, pixChave: '52998224725', pixTipo: 'cpf' },
    [`${ORG}/biometria_eventos/b1`]: { funcionarioId: 'p1', nome: 'Ana Souza', descriptor: ana.descritor, ativo: true },
    [`${ORG}/biometria_eventos/b2`]: { funcionarioId: 'p2', nome: 'Bruno Lima', descriptor: bruno.descritor, ativo: true },
    ...tablet('d1', 'PORTA1'),
    ...tablet('d2', 'PORTA2'),
  });
  mkdirSync(CAPTURAS, { recursive: true });
}, 300_000);

afterAll(async () => {
  for (const n of navegadores) await n.close();
  await backEnd.encerrar();
});

describe('a diária da entrada pela porta, no Chromium', () => {
  it('as duas entradas pelo rosto levam os R$ 180 da vaga e o financeiro da noite mostra 13 % de margem', async () => {
    const portaDaAna = await tabletDaPorta(join(PASTA, 'ana.y4m'), 'porta1');
    await entrarPeloRosto(portaDaAna, 'Ana Souza');
    await captura(portaDaAna, 'ana');
    const portaDoBruno = await tabletDaPorta(join(PASTA, 'bruno.y4m'), 'porta2');
    await entrarPeloRosto(portaDoBruno, 'Bruno Lima');

    // A porta não vê dinheiro: grava a presença, e o servidor dá a ela a diária que a noite combinou.
    const valores = await esperarAte('as diárias das duas entradas', () => documentos('eventos_presencas_valores'), (l) => l.length === 2, 30_000);
    expect(valores.map((v) => [v.id, v.diariaCentavos]).sort()).toEqual([
      ['e1_p1', 18000],
      ['e1_p2', 18000],
    ]);
    expect((await documentos('eventos_presencas')).map((p) => [p.id, p.diariaOrigem]).sort()).toEqual([
      ['e1_p1', 'vaga'],
      ['e1_p2', 'vaga'],
    ]);

    const navegador = await lancarChromium();
    navegadores.push(navegador);
    const { pagina, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 1000 }, timezoneId: 'America/Sao_Paulo' });
    await entrarPeloLogin(pagina);
    await pagina.goto(`${backEnd.url}/app/eventos-financeiro`);
    await pagina.getByRole('heading', { name: 'Financeiro — Eventos' }).waitFor();
    await pagina.getByText('1 evento(s) · 2 diária(s)').waitFor();
    // R$ 520 cobrados; R$ 360 de diárias e R$ 95 de refeição; sobram R$ 65, 12,5 % — 13 %.
    await pagina.getByText('13% de margem').waitFor();
    expect(await pagina.getByText(/R\$\s520,00/).count()).toBeGreaterThan(0);
    expect(await pagina.getByText(/R\$\s455,00/).count()).toBeGreaterThan(0);
    expect(await pagina.getByText(/com diária de R\$ 0,00/).count()).toBe(0);
    await captura(pagina, 'financeiro');

    await pagina.getByRole('tab', { name: /A pagar/ }).click();
    await pagina.getByText('Diárias do período (2)').waitFor();
    // Cada pessoa recebe pela noite a diária e a refeição e a comissão da vaga: 180,00 + 47,50 + 0 = 227,50;
    // as duas somam os R$ 455,00 do custo com a equipe.
    for (const id of ['e1_p1', 'e1_p2']) expect(await pagina.getByTestId(`diaria-${id}`).textContent()).toMatch(/R\$\s227,50$/);
    await pagina.getByText(/Total a pagar à equipe no período .*: R\$\s455,00/).waitFor();
    await captura(pagina, 'a-pagar');
    expect(erros).toEqual([]);
  }, 300_000);
});

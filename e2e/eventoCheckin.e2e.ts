import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAba, abrirPeloMenu, apoioDaSessao, BackEndDeTeste, esperarAte, lancarChromium, RAIZ_DO_PROJETO } from './apoio';
import { rostosDeAmostra, videoY4m } from './apoio/rostos';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, criarUsuario, entrarPeloLogin, entrarNumaAba, limitarAosModulos } = apoioDaSessao(backEnd);
const ORG = 'orgs/default-org';
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const PASTA = mkdtempSync(join(tmpdir(), 'e2e-checkin-'));
const OLGA = { email: 'olga@checkin.e2e', senha: 'senha-da-olga-2026' };
const CIDA = { email: 'cida@checkin.e2e', senha: 'senha-da-cida-2026' };
// O dia de São Paulo, como o navegador vê: à noite o dia UTC já virou.
const diaEmSaoPaulo = () => new Date().toLocaleDateString('sv-SE', { timeZone: 'America/Sao_Paulo' });
let hoje = diaEmSaoPaulo();
let navegador: Browser;

/**
 * Os eventos vão de 00:00 a 23:59 de hoje e a saída só libera às 23:58: perto da meia-noite o
 * dia virava no meio do teste, ou a saída já estava liberada. Começa-se então no dia seguinte.
 */
async function longeDaMeiaNoite(): Promise<void> {
  const agora = new Date().toLocaleTimeString('en-GB', { timeZone: 'America/Sao_Paulo', hour12: false });
  if (agora < '23:45:00') return;
  const antes = diaEmSaoPaulo();
  while (diaEmSaoPaulo() === antes) await new Promise((ok) => setTimeout(ok, 5_000));
  hoje = diaEmSaoPaulo();
}

const documentos = async (colecao: string) => (await backEnd.documentos(`${ORG}/${colecao}`)).map((d) => ({ id: d.id, ...d.dados }) as Record<string, unknown>);

beforeAll(async () => {
  await longeDaMeiaNoite();
  // A foto 5 passa no teste de qualidade do cadastro (a 2 tem a cabeça inclinada).
  const [ana, bruno] = await rostosDeAmostra(5, 3);
  writeFileSync(join(PASTA, 'ana.y4m'), videoY4m(ana.img, Array.from({ length: 10 }, () => ({ deslocamentoX: 0 }))));
  await backEnd.ligar();
  const { token } = await semearComAdministrador({
    [`${ORG}/eventos_locais/L1`]: { nome: 'Casa Azul', status: 'Ativo', clienteId: 'c1' },
    [`${ORG}/eventos/e1`]: {
      nome: 'Noite de Sábado',
      localId: 'L1',
      localNome: 'Casa Azul',
      clienteId: 'c1',
      data: hoje,
      status: 'Confirmado',
      horaInicio: '00:00',
      horaFim: '23:59',
      horaLiberaSaida: '23:58',
      escalados: [{ prestadorId: 'p1', nome: 'Ana Souza', funcao: 'Vigilante', confirmacao: 'confirmado' }],
    },
    // A segunda noite da casa é a que a coordenadora registra pelo aplicativo.
    [`${ORG}/eventos/e2`]: {
      nome: 'Segunda Noite',
      localId: 'L1',
      localNome: 'Casa Azul',
      data: hoje,
      status: 'Confirmado',
      horaInicio: '00:00',
      horaFim: '23:59',
      escalados: [{ prestadorId: 'p1', nome: 'Ana Souza', funcao: 'Vigilante', confirmacao: 'confirmado' }],
    },
    [`${ORG}/prestadores/p1`]: { nome: 'Ana Souza', cpf: '111.444.777-35', funcoes: ['Vigilante'], status: 'Ativo', temBiometria: true },
    [`${ORG}/prestadores/p2`]: { nome: 'Bruno Lima', cpf: '222.333.444-05', funcoes: ['Vigilante'], status: 'Ativo', temBiometria: true },
    [`${ORG}/biometria_eventos/b1`]: { funcionarioId: 'p1', nome: 'Ana Souza', descriptor: ana.descritor, ativo: true },
    [`${ORG}/biometria_eventos/b2`]: { funcionarioId: 'p2', nome: 'Bruno Lima', descriptor: bruno.descritor, ativo: true },
  });
  await criarUsuario(token, { nome: 'Olga Operacional', senha: OLGA.senha, role: 'Operacional', email: OLGA.email, funcionarioId: null });
  await criarUsuario(token, { nome: 'Cida Coordenadora', senha: CIDA.senha, role: 'Colaborador', email: CIDA.email, funcionarioId: null });
  await limitarAosModulos(CIDA, ['eventos-campo', 'evento-checkin']);
  mkdirSync(CAPTURAS, { recursive: true });
  navegador = await lancarChromium(['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${join(PASTA, 'ana.y4m')}`]);
}, 20 * 60_000);

afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('check-in do evento pelo escritório no Chromium', () => {
  it('entrada pelo rosto, saída antes da hora confirmada e cadastro rápido de um rosto repetido barrado', async () => {
    const { pagina: p, contexto } = await abrirAba(navegador, { viewport: { width: 1280, height: 1000 }, timezoneId: 'America/Sao_Paulo' });
    await contexto.grantPermissions(['camera'], { origin: backEnd.url });
    await entrarPeloLogin(p, OLGA, '**/app/**');
    await abrirPeloMenu(p, 'Eventos & Freelance', 'Check-in do Evento');
    await p.getByRole('heading', { name: 'Check-in do Evento' }).waitFor();
    await p.getByLabel('Evento de hoje').selectOption({ label: 'Casa Azul — Noite de Sábado' });
    await p.getByText('⚠ Este local não tem CERCA DE GPS', { exact: false }).waitFor();
    await p.getByRole('button', { name: 'Abrir a câmera' }).click();
    await p.getByText(/^ENTRADA · \d\d:\d\d$/).waitFor({ timeout: 90_000 });
    await p.screenshot({ path: join(CAPTURAS, 'checkin-entrada.png') });
    const [entrada] = await esperarAte('entrada da Ana', () => documentos('eventos_presencas'), (l) => l.length === 1, 30_000);
    expect(entrada).toMatchObject({ id: 'e1_p1', prestadorId: 'p1', funcao: 'Vigilante', diariaCentavos: 0, clienteId: 'c1', saidaEm: null, foraDaEscala: false, pagamento: 'pendente' });

    // A saída antes das 23:58 pede confirmação e fica marcada como antecipada.
    const perguntas: string[] = [];
    p.on('dialog', (d) => {
      perguntas.push(d.message());
      void d.accept();
    });
    await p.getByRole('button', { name: 'Saída', exact: true }).click();
    await p.getByText(/^SAÍDA · \d\d:\d\d$/).waitFor({ timeout: 90_000 });
    expect(perguntas[0]).toBe('CHECK-OUT só libera às 23:58.\n\nRegistrar a saída de Ana ANTES da hora (emergência)? A saída fica marcada como ANTECIPADA no relatório.');
    const [saida] = await esperarAte('saída da Ana', () => documentos('eventos_presencas'), (l) => !!l[0]?.saidaEm, 30_000);
    expect(saida.saidaAntecipada).toBe(true);
    await p.getByRole('region', { name: 'Registrados neste evento' }).getByText('saiu').waitFor();
    await p.screenshot({ path: join(CAPTURAS, 'checkin-saida.png'), fullPage: true });

    await p.getByRole('button', { name: 'Cadastro rápido (cobrir falta de última hora)' }).click();
    await p.getByLabel('Nome completo *').fill('Ana Outra');
    await p.getByLabel('CPF *').fill('98765432100');
    await p.getByText('🔒 a central define').waitFor();
    await p.getByRole('button', { name: 'Capturar rosto e cadastrar' }).click();
    await p.getByText('Este rosto já é de Ana Souza — use o check-in normal.').waitFor({ timeout: 60_000 });
    await p.screenshot({ path: join(CAPTURAS, 'checkin-cadastro-barrado.png') });
    expect((await documentos('prestadores')).map((x) => x.id).sort()).toEqual(['p1', 'p2']);
  });

  it('no aplicativo de eventos, a aba Check-in registra a entrada pelo rosto para quem só tem a aba', async () => {
    const fone = await navegador.newContext({ viewport: { width: 390, height: 844 }, timezoneId: 'America/Sao_Paulo', colorScheme: 'dark' });
    await fone.grantPermissions(['camera'], { origin: backEnd.url });
    const cida = await entrarNumaAba(fone, CIDA, '/app/eventos-campo?app=eventos-campo');
    await cida.getByRole('navigation', { name: 'Telas do aplicativo' }).getByRole('link', { name: /check-in/i }).click();
    await cida.getByRole('heading', { name: 'Check-in do Evento' }).waitFor();
    await cida.getByLabel('Evento de hoje').selectOption({ label: 'Casa Azul — Segunda Noite' });
    await cida.getByRole('button', { name: 'Abrir a câmera' }).click();
    await cida.getByText(/^ENTRADA · \d\d:\d\d$/).waitFor({ timeout: 90_000 });
    await cida.screenshot({ path: join(CAPTURAS, 'checkin-aba-do-campo.png') });
    const presenca = await esperarAte('entrada da Ana na segunda noite', () => backEnd.documento(`${ORG}/eventos_presencas/e2_p1`), (d) => !!d, 30_000);
    expect(presenca!.dados).toMatchObject({ eventoId: 'e2', prestadorId: 'p1', diariaCentavos: 0, foraDaEscala: false, pagamento: 'pendente' });
    // A lista é a da noite escolhida: a entrada e a saída da Ana na outra noite não aparecem.
    const registrados = cida.getByRole('region', { name: 'Registrados neste evento' });
    await registrados.getByText('Ana Souza').waitFor();
    expect(await registrados.getByRole('listitem').count()).toBe(1);
    expect(await registrados.getByText('saiu').count()).toBe(0);
    await fone.close();
  });
});

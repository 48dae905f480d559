import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import jpeg from 'jpeg-js';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apoioDaSessao, BackEndDeTeste, esperarAte, lancarChromium, RAIZ_DO_PROJETO, vigiarErros } from './apoio';
import { rostosDeAmostra, videoY4m } from './apoio/rostos';

const backEnd = new BackEndDeTeste();
const { criarUsuario, semearComAdministrador, entrarNumaAba, limitarAosModulos } = apoioDaSessao(backEnd);
const ORG = 'orgs/default-org';
const FUSO = 'America/Sao_Paulo';
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const PASTA = mkdtempSync(join(tmpdir(), 'e2e-eventos-campo-'));
const COORD = { email: 'cida@campo.e2e', senha: 'senha-da-cida-2026', nome: 'Cida Coordenadora' };
const MOTIVO = 'Casa pediu mais um vigilante na pista';
let celular: Browser;

const hoje = new Intl.DateTimeFormat('en-CA', { timeZone: FUSO, year: 'numeric', month: '2-digit', day: '2-digit' }).format(new Date());
// Chegada à meia-noite: a noite de hoje já começou, seja qual for a hora do teste.
const noite = (nome: string, localNome: string) => ({
  nome,
  localNome,
  data: hoje,
  horaChegada: '00:00',
  horaInicio: '00:01',
  horaFim: '23:59',
  status: 'Confirmado',
  vagas: [{ funcao: 'Vigilante', quantidade: 2 }],
  escalados: [
    { prestadorId: 'ana', nome: 'Ana Souza', funcao: 'Vigilante', confirmacao: 'confirmado' },
    { prestadorId: 'bia', nome: 'Bia Lima', funcao: 'Vigilante', confirmacao: 'pendente' },
  ],
});

function fotoListrada(): Buffer {
  const [w, h] = [600, 400];
  const dados = Buffer.alloc(w * h * 4);
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) dados.set(Math.floor(x / 30) % 2 ? [200, 40, 40, 255] : [240, 240, 240, 255], (y * w + x) * 4);
  return Buffer.from(jpeg.encode({ data: dados, width: w, height: h }, 85).data);
}

async function capturar(pagina: Page, arquivo: string) {
  await pagina.setViewportSize({ width: 390, height: 1800 });
  await pagina.screenshot({ path: join(CAPTURAS, arquivo) });
  await pagina.setViewportSize({ width: 390, height: 844 });
}

beforeAll(async () => {
  const [rosto] = await rostosDeAmostra(5);
  writeFileSync(join(PASTA, 'rosto.y4m'), videoY4m(rosto.img, Array.from({ length: 10 }, () => ({ deslocamentoX: 0 }))));
  await backEnd.ligar();
  const { token } = await semearComAdministrador({
    [`${ORG}/eventos/noite`]: noite('Sexta', 'Casa Azul'),
    [`${ORG}/eventos/galpao`]: noite('Show', 'Galpão'),
    [`${ORG}/eventos_presencas/noite_ana`]: { eventoId: 'noite', prestadorId: 'ana', prestadorNome: 'Ana Souza', funcao: 'Vigilante', entradaEm: new Date().toISOString(), saidaEm: null, pagamento: 'pendente' },
    [`${ORG}/prestadores/ana`]: { nome: 'Ana Souza', status: 'Ativo', funcoes: ['Vigilante'] },
    [`${ORG}/prestadores/bia`]: { nome: 'Bia Lima', status: 'Ativo', funcoes: ['Vigilante'] },
    [`${ORG}/prestadores/caio`]: { nome: 'Caio Reis', status: 'Ativo', funcoes: ['Vigilante'] },
    [`${ORG}/prestadores/duda`]: { nome: 'Duda Melo', status: 'Ativo', funcoes: ['Bilheteria'] },
  });
  await criarUsuario(token, { nome: COORD.nome, senha: COORD.senha, role: 'Colaborador', email: COORD.email, funcionarioId: null });
  await limitarAosModulos(COORD, ['eventos-campo', 'eventos-campo-escala', 'eventos-campo-ocorrencias', 'eventos-campo-rosto']);
  mkdirSync(CAPTURAS, { recursive: true });
  celular = await lancarChromium(['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${join(PASTA, 'rosto.y4m')}`]);
}, 300_000);
afterAll(async () => {
  await celular?.close();
  await backEnd.encerrar();
});

describe('app de eventos no celular', () => {
  it('escolhe a noite, inclui com motivo, anula check-in, imprime, registra ocorrência e refaz um rosto', async () => {
    const fone = await celular.newContext({ viewport: { width: 390, height: 844 }, timezoneId: FUSO, colorScheme: 'dark' });
    const cida = await entrarNumaAba(fone, COORD, '/app/eventos-campo?app=eventos-campo');
    const erros = vigiarErros(cida);
    const barra = cida.getByRole('navigation', { name: 'Telas do aplicativo' });
    await barra.getByRole('link', { name: 'ESCALA' }).click();
    await cida.getByLabel('Evento').selectOption('noite');
    await cida.getByText('Faltam chegar — 1').waitFor();

    // Incluir depois do começo pede o motivo.
    await cida.getByRole('button', { name: /^Incluir em Vigilante/ }).click();
    await cida.getByPlaceholder('Nome ou CPF').fill('Caio');
    await cida.getByRole('button', { name: /Caio Reis/ }).click();
    const dialogo = cida.getByRole('dialog', { name: 'A noite já começou' });
    await dialogo.getByLabel('Motivo').fill(MOTIVO);
    await capturar(cida, 'eventos-campo-motivo-390.png');
    await dialogo.getByRole('button', { name: 'Incluir' }).click();
    await cida.getByText('Caio Reis entrou na escala.').waitFor();
    const escalados = (await backEnd.documento(`${ORG}/eventos/noite`))!.dados.escalados as { prestadorId: string; incluidoForaDaHora?: { motivo: string } }[];
    expect(escalados.find((e) => e.prestadorId === 'caio')?.incluidoForaDaHora?.motivo).toBe(MOTIVO);

    // Anular o check-in de quem bateu errado.
    await cida.getByText('Bateu errado? Anular este check-in').click();
    await cida.getByPlaceholder('Ex.: bateu no evento errado, não trabalhou nesta noite').fill('bateu no evento errado');
    await cida.getByRole('button', { name: 'Anular' }).click();
    await cida.getByText('Check-in de Ana Souza anulado.').waitFor();
    await esperarAte('presença apagada', () => backEnd.documento(`${ORG}/eventos_presencas/noite_ana`), (d) => d === null);
    await capturar(cida, 'eventos-campo-escala-390.png');

    // A conferência impressa abre numa janela nova.
    await cida.getByRole('button', { name: 'Conferência' }).click();
    await cida.getByRole('button', { name: /^Todos/ }).click();
    const [impressa] = await Promise.all([cida.waitForEvent('popup'), cida.getByRole('button', { name: 'Imprimir' }).click()]);
    await impressa.waitForLoadState();
    await impressa.getByText('Bia Lima').first().waitFor();
    await impressa.screenshot({ path: join(CAPTURAS, 'eventos-campo-conferencia-impressa.png'), fullPage: true });
    await impressa.close();
    await capturar(cida, 'eventos-campo-conferencia-390.png');

    // Ocorrência com foto e sua retificação.
    await barra.getByRole('link', { name: 'OCORRÊNCIAS' }).click();
    await cida.getByLabel('Evento').selectOption('noite');
    await cida.getByLabel('Ocorrência').fill('Cliente Ana Sousa passou mal na pista');
    await cida.getByLabel('Arquivo da foto').setInputFiles({ name: 'pista.jpg', mimeType: 'image/jpeg', buffer: fotoListrada() });
    await cida.getByAltText('Foto anexada').waitFor();
    await cida.getByRole('button', { name: 'Registrar', exact: true }).click();
    await cida.getByText('Ocorrência registrada.').waitFor();
    await cida.getByRole('button', { name: 'Retificar' }).click();
    await cida.getByLabel('Ocorrência').fill('O nome certo é Ana Souza');
    await cida.getByRole('button', { name: 'Registrar correção' }).click();
    await cida.getByText('RETIFICADA — leia a correção abaixo').waitFor();
    await capturar(cida, 'eventos-campo-ocorrencias-390.png');
    const ocorrencias = (await backEnd.documentos(`${ORG}/eventos_ocorrencias`)).map((d) => d.dados);
    expect(ocorrencias).toHaveLength(2);
    expect(ocorrencias.find((o) => !o.retificaId)?.foto).toMatch(/^data:image\/jpeg/);

    // Rosto refeito com a câmera de teste.
    await barra.getByRole('link', { name: 'ROSTO' }).click();
    await cida.getByRole('button', { name: 'Escolher a pessoa' }).click();
    await cida.getByPlaceholder('Nome ou CPF').fill('Duda');
    await cida.getByRole('button', { name: /Duda Melo/ }).click();
    await cida.getByText('Pode tirar a foto').waitFor({ timeout: 60_000 });
    await capturar(cida, 'eventos-campo-rosto-390.png');
    await cida.getByRole('button', { name: 'Salvar este rosto' }).click();
    await cida.getByText('Rosto de Duda Melo atualizado. Pode tentar o check-in.').waitFor({ timeout: 30_000 });
    const rostos = (await backEnd.documentos(`${ORG}/biometria_eventos`)).map((d) => d.dados);
    expect(rostos).toEqual([expect.objectContaining({ funcionarioId: 'duda', ativo: true, refeitoPor: COORD.nome, fotoUrl: expect.stringContaining('biometria.jpg') })]);
    expect(erros).toEqual([]);
  }, 240_000);
});

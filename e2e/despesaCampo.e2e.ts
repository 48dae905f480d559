import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import jpeg from 'jpeg-js';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { initializeApp } from '../platform/client/app';
import { obterAutenticacao, signInWithEmailAndPassword } from '../platform/client/auth';
import { abrirBanco, doc, updateDoc } from '../platform/client/banco';
import { recusarDespesaCampo } from '../src/lib/campo/despesaCampo';
import { apoioDaSessao, BackEndDeTeste, esperarAte, esperarFilaDoAparelho, lancarChromium, RAIZ_DO_PROJETO, vigiarErros } from './apoio';

const backEnd = new BackEndDeTeste();
const { criarUsuario, semearComAdministrador, entrarNumaAba } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const FUSO = 'America/Sao_Paulo';
const SUPERVISOR = { email: 'caio@despesa.e2e', senha: 'senha-do-caio-2026', nome: 'Caio Supervisor' };
const FINANCEIRO = { email: 'fabi@despesa.e2e', senha: 'senha-da-fabi-2026', nome: 'Fabi Financeiro' };
const BASE = { latitude: -23.5503, longitude: -46.6339 };

/** Uma "nota" de 1200×1600 com listras: maior que o limite, para a compressão encolher. */
function notaFiscal(tom: number): Buffer {
  const largura = 1200;
  const altura = 1600;
  const dados = Buffer.alloc(largura * altura * 4);
  for (let y = 0; y < altura; y++) {
    const linha = Math.floor(y / 40) % 2 === 0 ? 250 : tom;
    for (let x = 0; x < largura; x++) dados.set([linha, linha, linha, 255], (y * largura + x) * 4);
  }
  return Buffer.from(jpeg.encode({ data: dados, width: largura, height: altura }, 85).data);
}

beforeAll(async () => {
  await backEnd.ligar();
  const { token } = await semearComAdministrador({ [`${ORG}/postos/p1`]: { nome: 'Condomínio Sol', status: 'Ativo' } });
  await criarUsuario(token, { nome: SUPERVISOR.nome, senha: SUPERVISOR.senha, role: 'Colaborador', email: SUPERVISOR.email, funcionarioId: null });
  await criarUsuario(token, { nome: FINANCEIRO.nome, senha: FINANCEIRO.senha, role: 'Financeiro', email: FINANCEIRO.email, funcionarioId: null });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

const despesas = async () => (await backEnd.documentos(`${ORG}/despesas_campo`)).map((d) => ({ ...d.dados, id: d.id }) as Record<string, unknown> & { id: string });
const fotos = async () => (await backEnd.documentos(`${ORG}/despesas_campo_fotos`)).map((d) => d.dados);

async function preencher(pagina: Page, valor: string, descricao: string, notas: Buffer[]) {
  await pagina.getByLabel(/Quanto você gastou/).fill(valor);
  await pagina.getByPlaceholder('Ex.: 20 litros de gasolina no Posto Shell da Av. Brasil').fill(descricao);
  for (const [i, nota] of notas.entries()) {
    await pagina.locator('input[type=file]').setInputFiles({ name: `nota-${i}.jpg`, mimeType: 'image/jpeg', buffer: nota });
    await pagina.getByText(`${i + 1} foto(s) — tirar outra`).waitFor();
  }
}

/** A tela rola por dentro do layout: para a captura inteira, o celular fica mais alto por um instante. */
async function capturar(pagina: Page, arquivo: string) {
  await pagina.setViewportSize({ width: 390, height: 2000 });
  await pagina.screenshot({ path: join(CAPTURAS, arquivo) });
  await pagina.setViewportSize({ width: 390, height: 844 });
}

/** A recusa como a tela do financeiro grava: pelo servidor, com a conta do Financeiro. */
async function financeiroRecusa(id: string, motivo: string) {
  const app = initializeApp({ urlDoServidor: backEnd.url, nome: 'financeiro-e2e' });
  await signInWithEmailAndPassword(obterAutenticacao(app), FINANCEIRO.email, FINANCEIRO.senha);
  const { recusa, patch } = recusarDespesaCampo({ em: '2026-03-12', por: FINANCEIRO.nome, motivo });
  expect(recusa).toBeNull();
  await updateDoc(doc(abrirBanco(app), `${ORG}/despesas_campo/${id}`), patch);
}

describe('despesa de campo, no Chromium', () => {
  it('lança com dois comprovantes, lança outra sem rede, cancela a segunda e vê a recusa do financeiro', async () => {
    const fone = await navegador.newContext({ viewport: { width: 390, height: 844 }, timezoneId: FUSO, permissions: ['geolocation'], geolocation: { ...BASE, accuracy: 10 } });
    const caio = await entrarNumaAba(fone, SUPERVISOR, '/app/campo?app=campo');
    const erros = vigiarErros(caio);
    await caio.getByRole('navigation', { name: 'Telas do aplicativo' }).getByRole('link', { name: 'DESPESA' }).click();
    await caio.getByText('Despesa da rua').waitFor();
    await caio.getByText('Informe quanto você gastou.').waitFor();

    await preencher(caio, '45,90', '20 litros de gasolina', [notaFiscal(40), notaFiscal(120)]);
    await capturar(caio, 'despesa-campo-formulario-390.png');
    await caio.getByRole('button', { name: 'Enviar para aprovação' }).click();
    await caio.getByText('Despesa enviada para aprovação do financeiro.').waitFor({ timeout: 20_000 });
    const lista = caio.getByRole('list', { name: 'Meus lançamentos' });
    await lista.getByRole('listitem', { name: 'R$ 45,90 Combustível' }).getByText('Aguardando aprovação').waitFor();

    const [primeira] = await despesas();
    expect(primeira).toMatchObject({ valorCentavos: 4590, tipo: 'combustivel', categoriaId: 'des-veiculos', postoId: null, qtdFotos: 2, porNome: SUPERVISOR.nome, situacao: 'pendente' });
    expect((primeira.geo as { lat: number }).lat).toBeCloseTo(BASE.latitude, 4);
    const comprovantes = (await fotos()).filter((f) => f.despesaCampoId === primeira.id);
    expect(comprovantes.map((f) => f.em)).toEqual([primeira.em, primeira.em]);
    expect(comprovantes.every((f) => String(f.dataUrl).startsWith('data:image/jpeg;base64,'))).toBe(true);

    await fone.setOffline(true);
    await caio.getByRole('button', { name: 'Pedágio / estacionamento' }).click();
    await preencher(caio, '12,00', 'estacionamento do shopping', [notaFiscal(80)]);
    await caio.getByRole('button', { name: 'Enviar para aprovação' }).click();
    await caio.getByText('Despesa registrada — sobe sozinha quando a internet voltar.').waitFor({ timeout: 30_000 });
    const segunda = lista.getByRole('listitem', { name: 'R$ 12,00 Pedágio / estacionamento' });
    await segunda.getByText('Aguardando aprovação').waitFor();
    expect((await despesas()).filter((d) => d.valorCentavos === 1200)).toHaveLength(0);
    await fone.setOffline(false);
    await esperarAte('a despesa offline no servidor', despesas, (l) => l.some((d) => d.valorCentavos === 1200), 30_000);
    await esperarFilaDoAparelho(caio);
    const chegadas = (await despesas()).filter((d) => d.valorCentavos === 1200);
    expect(chegadas).toHaveLength(1);
    expect((await fotos()).filter((f) => f.despesaCampoId === chegadas[0].id)).toHaveLength(1);

    await segunda.getByRole('button', { name: 'Cancelar este lançamento' }).click();
    await caio.getByText('Lançamento cancelado.').waitFor({ timeout: 20_000 });
    await segunda.getByText('Cancelada por quem lançou').waitFor();
    expect((await despesas()).find((d) => d.id === chegadas[0].id)).toMatchObject({ situacao: 'cancelada' });

    await financeiroRecusa(primeira.id, '  nota sem CNPJ do posto ');
    await lista.getByText('Recusada: nota sem CNPJ do posto').waitFor({ timeout: 20_000 });
    expect(await lista.getByRole('button', { name: 'Cancelar este lançamento' }).count()).toBe(0);
    await capturar(caio, 'despesa-campo-lista-390.png');
    expect(erros).toEqual([]);
    await fone.close();
  });
});

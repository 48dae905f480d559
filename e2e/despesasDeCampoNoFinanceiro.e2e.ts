import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import jpeg from 'jpeg-js';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAba, abrirPeloMenu, apoioDaSessao, aviso, BackEndDeTeste, esperarAte, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, criarUsuario, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const FIN = { email: 'fabi@campo-financeiro.e2e', senha: 'senha-da-fabi-2026' };

/** Um comprovante pequeno de verdade (JPEG listrado), como o app de campo grava. */
function comprovante(): string {
  const [w, h] = [120, 160];
  const dados = Buffer.alloc(w * h * 4);
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) dados.set(Math.floor(y / 10) % 2 ? [40, 40, 40, 255] : [250, 250, 240, 255], (y * w + x) * 4);
  return `data:image/jpeg;base64,${Buffer.from(jpeg.encode({ data: dados, width: w, height: h }, 80).data).toString('base64')}`;
}

const campo = (mudar: Record<string, unknown>) => ({
  porUid: 'uid-do-caio',
  porNome: 'Caio Supervisor',
  em: '2026-03-10T22:15:00.000Z',
  data: '2026-03-10',
  valorCentavos: 4590,
  tipo: 'combustivel',
  categoriaId: 'des-veiculos',
  postoId: null,
  postoNome: null,
  descricao: '20 litros de gasolina',
  geo: null,
  qtdFotos: 1,
  situacao: 'pendente',
  ...mudar,
});
const semCategoria = (texto: string, valorCentavos: number) => ({ descricao: `Importada ${valorCentavos}`, categoriaLegado: texto, status: 'Pendente', valorCentavos, dataCompetencia: '2026-03-01', dataVencimento: '2030-03-10' });
const foto = (pagina: Page, nome: string) => pagina.screenshot({ path: join(CAPTURAS, `despesas-campo-${nome}.png`), fullPage: true });
const documento = async (caminho: string) => (await backEnd.documento(caminho))?.dados as Record<string, unknown> | undefined;

beforeAll(async () => {
  await backEnd.ligar();
  const { token } = await semearComAdministrador({
    [`${ORG}/postos/p1`]: { nome: 'Condomínio Sol', status: 'Ativo' },
    [`${ORG}/despesas_campo/material`]: campo({ tipo: 'material', categoriaId: 'cus-material', postoId: 'p1', postoNome: 'Condomínio Sol', descricao: 'Cadeado novo do portão', valorCentavos: 8990, geo: { lat: -23.55, lng: -46.63 }, em: '2026-03-09T10:00:00.000Z' }),
    [`${ORG}/despesas_campo_fotos/f1`]: { despesaCampoId: 'material', dataUrl: comprovante(), em: '2026-03-09T10:00:00.000Z', porUid: 'uid-do-caio', porNome: 'Caio Supervisor' },
    [`${ORG}/despesas_campo/gasolina`]: campo({}),
    [`${ORG}/despesas/i1`]: semCategoria('Aluguel', 150000),
    [`${ORG}/despesas/i2`]: semCategoria('aluguel', 150000),
    [`${ORG}/despesas/i3`]: semCategoria(' ALUGUEL ', 150000),
    [`${ORG}/despesas/i4`]: semCategoria('Padaria', 1200),
  });
  await criarUsuario(token, { nome: 'Fabi Financeiro', senha: FIN.senha, role: 'Financeiro', email: FIN.email, funcionarioId: null });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('despesas de campo e categorização em lote nas Contas a Pagar, no Chromium', () => {
  it('aprova uma com categoria e foto, recusa outra com motivo e categoriza três grafias de uma vez', async () => {
    const { pagina: p, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 900 } });
    await entrarPeloLogin(p, FIN);
    await abrirPeloMenu(p, 'Financeiro', 'Contas a Pagar');
    const painel = p.getByRole('region', { name: 'Despesas lançadas na rua' });
    await painel.getByText('Despesas lançadas na rua — aguardando você').waitFor();
    await painel.getByText(/^2 lançamento\(s\) · R\$\s135,80$/).waitFor();

    // A mais antiga vem primeiro: o cadeado, com posto e GPS.
    const cadeado = painel.getByRole('listitem').filter({ hasText: 'Cadeado novo do portão' });
    await cadeado.getByText('Caio Supervisor · 10/03/2026 · Condomínio Sol · com GPS').waitFor();
    await cadeado.getByRole('button', { name: 'Ver comprovante (1)' }).click();
    await cadeado.getByRole('img', { name: 'Comprovante 1' }).waitFor();
    await cadeado.getByRole('link', { name: 'Onde foi lançada' }).waitFor();
    await cadeado.getByLabel('Categoria do plano de contas').selectOption({ label: 'EPI e equipamentos' });
    await foto(p, 'comprovante');
    await cadeado.getByRole('button', { name: 'Aprovar' }).click();
    await aviso(p, /^Aprovada: R\$\s89,90 de Caio Supervisor entrou no Contas a Pagar\.$/);
    const linha = p.getByRole('row').filter({ hasText: 'Material de emergência — Cadeado novo do portão' });
    await linha.getByText('Condomínio Sol').waitFor();
    expect(await documento(`${ORG}/despesas/campo_material`)).toMatchObject({ categoriaId: 'cus-epi', postoId: 'p1', criadoPorNome: 'Fabi Financeiro', status: 'Pendente' });

    const gasolina = painel.getByRole('listitem').filter({ hasText: '20 litros de gasolina' });
    await gasolina.getByRole('button', { name: 'Ver comprovante (1)' }).click();
    await gasolina.getByText('Nenhuma foto chegou — pergunte a quem lançou antes de aprovar.').waitFor();
    expect(await gasolina.getByRole('button', { name: 'Recusar' }).isDisabled()).toBe(true);
    await gasolina.getByLabel('Motivo da recusa').fill('Sem nota fiscal — mande a foto do cupom.');
    await gasolina.getByRole('button', { name: 'Recusar' }).click();
    await aviso(p, 'Recusada — quem lançou vê o motivo no aplicativo.');
    await painel.waitFor({ state: 'detached' });
    expect(await documento(`${ORG}/despesas_campo/gasolina`)).toMatchObject({ situacao: 'recusada', motivoRecusa: 'Sem nota fiscal — mande a foto do cupom.', despesaId: null });
    expect(await documento(`${ORG}/despesas/campo_gasolina`)).toBeUndefined();

    await p.getByRole('button', { name: 'Categorizar em lote · 4' }).click();
    const dialogo = p.getByRole('dialog', { name: 'Categorizar em lote' });
    await dialogo.getByText('São 4 lançamento(s) sem categoria, mas só 2 texto(s) diferente(s)', { exact: false }).waitFor();
    const aluguel = dialogo.getByRole('row').filter({ hasText: 'Aluguel' });
    expect(await aluguel.getByRole('cell').nth(1).textContent()).toBe('3');
    await dialogo.getByLabel('Categoria de Aluguel').selectOption({ label: 'Ocupação · Aluguel e condomínio' });
    await foto(p, 'lote-escolhido');
    await dialogo.getByRole('button', { name: 'Categorizar 3 lançamento(s)' }).click();
    await dialogo.getByText('3 lançamento(s) categorizado(s). A DRE e o DFC já contam certo.').waitFor();
    await dialogo.getByText('Sobraram 1 texto(s) sem categoria', { exact: false }).waitFor();
    await aviso(p, '3 lançamento(s) categorizados.');
    await foto(p, 'lote-feito');
    await esperarAte('a categoria gravada', () => documento(`${ORG}/despesas/i3`), (d) => d?.categoriaId === 'des-aluguel');
    for (const id of ['i1', 'i2', 'i3']) expect((await documento(`${ORG}/despesas/${id}`))?.categoriaId).toBe('des-aluguel');
    expect((await documento(`${ORG}/despesas/i4`))?.categoriaId).toBeUndefined();
    await dialogo.getByText('Fechar', { exact: true }).click();
    await p.getByRole('button', { name: 'Categorizar em lote · 1' }).waitFor();
    expect(erros).toEqual([]);
  });
});

import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirPeloMenu, abrirAba, ADMIN_DO_E2E, apoioDaSessao, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';

beforeAll(async () => {
  await backEnd.ligar();
  const haDias = (n: number) => new Date(Date.now() - n * 86_400_000).toISOString();
  const bem = (patrimonio: string, categoria: string, extra: Record<string, unknown>) => ({ patrimonio, categoria, estado: 'em-uso', derivadoEm: 'x', vistoEm: null, ...extra });
  await semearComAdministrador({
    [`${ORG}/clientes/cl1`]: { nome: 'Condomínio Flores' },
    [`${ORG}/postos/p1`]: {
      nome: 'Portaria Flores',
      clienteId: 'cl1',
      status: 'Ativo',
      previstoBens: [
        { categoria: 'Rádio HT', quantidade: 3 },
        { categoria: 'Câmera', quantidade: 1 },
        { categoria: 'Pilha AA', quantidade: 20, tipoItem: 'consumo' },
      ],
    },
    [`${ORG}/ativos/a1`]: bem('000042', 'radio ht', { posseTipo: 'posto', posseId: 'p1', vistoEm: haDias(10) }),
    [`${ORG}/ativos/a2`]: bem('000043', 'Rádio HT', { posseTipo: 'pessoa', posseId: 'f1', posseNome: 'Gabriel', postoBaseId: 'p1' }),
    [`${ORG}/ativos/a3`]: bem('000044', 'Camera', { posseTipo: 'posto', posseId: 'p1', vistoEm: haDias(120) }),
    [`${ORG}/ativos/a4`]: bem('000045', 'Rádio HT', { estado: 'manutencao', posseTipo: 'terceiro', posseNome: 'Oficina X', postoBaseId: 'p1' }),
    [`${ORG}/ativos/a5`]: bem('000046', 'Micro-ondas', { posseTipo: 'posto', posseId: 'p1' }),
  });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('previsto × real do posto no Chromium', () => {
  it('abre o posto pelo menu e vê o que falta, o que sobra e quanto foi conferido', async () => {
    const { pagina, erros, contexto } = await abrirAba(navegador, { viewport: { width: 1280, height: 900 } });
    await entrarPeloLogin(pagina, ADMIN_DO_E2E, '**/app/dashboard');
    const menu = pagina.getByRole('complementary', { name: 'Menu principal' });
    await abrirPeloMenu(pagina, /operações/i, 'Postos de Serviço');
    await pagina.getByRole('heading', { name: 'Postos (Centros de Custo)' }).waitFor({ timeout: 20_000 });
    await pagina.getByRole('row', { name: /Portaria Flores/ }).getByRole('button', { name: 'Editar' }).click();

    const quadro = pagina.getByRole('dialog', { name: 'Editar Posto' }).getByRole('region', { name: 'Equipamentos previstos × reais' });
    await quadro.getByRole('heading', { name: 'Equipamentos previstos × reais · faltam 1' }).waitFor({ timeout: 20_000 });
    await quadro.getByText('1 de 4 conferidos nos últimos 90 dias').waitFor();
    const linhas = (await quadro.getByRole('listitem').allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());
    expect(linhas).toEqual([
      'Rádio HT 1 com a equipe · 1 fora do lugar · 1 indisponível(is) (na Oficina X) 2/3',
      'Câmera 1/1',
      'Micro-ondas 1/0',
    ]);
    await quadro.scrollIntoViewIfNeeded();
    await pagina.screenshot({ path: join(CAPTURAS, 'patrimonio-previsto-posto.png') });
    expect(erros).toEqual([]);
    await contexto.close();
  });
});

import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirPeloMenu, abrirAba, apoioDaSessao, aviso, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';

const dados = async (colecao: string) => (await backEnd.documentos(`${ORG}/${colecao}`)).map((d) => ({ id: d.id, ...d.dados }) as Record<string, unknown>);

beforeAll(async () => {
  await backEnd.ligar();
  await semearComAdministrador({
    [`${ORG}/empresas/e1`]: { nome: 'Alfa Segurança', ativo: true, cnpj: '12.345.678/0001-90' },
    [`${ORG}/funcionarios/f1`]: {
      nome: 'Caio Lima',
      status: 'Ativo',
      matricula: '42',
      empresaId: 'e1',
      cargo: 'Vigilante',
      admissao: '2023-02-01',
      salarioCentavos: 250_000,
      asoValidade: '2030-12-31',
    },
  });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('painéis da ficha no Chromium', () => {
  it('Admin registra e imprime uma suspensão, anexa e arquiva um ASO e aplica a marcação de risco do cargo', async () => {
    const { contexto, pagina, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 900 } });
    pagina.on('dialog', (d) => void d.accept());
    await entrarPeloLogin(pagina);
    await abrirPeloMenu(pagina, /Pessoas \(RH\)/i, 'Colaboradores', true);
    await pagina.getByRole('button', { name: 'Editar Caio Lima' }).click();

    // Ocorrências: suspensão de 3 dias virando o mês.
    await pagina.getByRole('tab', { name: 'Ocorrências', exact: true }).click();
    const novo = pagina.getByRole('region', { name: 'Registrar nova ocorrência' });
    await novo.getByLabel('Tipo').selectOption('suspensao-3');
    await novo.getByLabel('Primeiro dia da suspensão').fill('2026-01-30');
    await novo.getByLabel('Relato detalhado').fill('Abandonou o posto às 21h40 sem avisar a supervisão.');
    await novo.getByRole('button', { name: 'Salvar registro' }).click();
    await aviso(pagina, 'Suspensão de 3 dias registrada — 3 dia(s) lançados como ausência.');
    await expect.poll(async () => (await dados('ocorrencias')).map((o) => o.data).sort()).toEqual(['2026-01-30', '2026-01-31', '2026-02-01']);
    await expect.poll(async () => (await dados('disciplinares'))[0]?.suspensaoAte).toBe('2026-02-01');
    await pagina.screenshot({ path: join(CAPTURAS, 'painel-disciplinar.png'), fullPage: true });

    const [doc] = await Promise.all([pagina.waitForEvent('popup'), pagina.getByRole('button', { name: 'Imprimir o documento (2 vias)' }).click()]);
    await doc.waitForLoadState();
    const texto = (await doc.textContent('body')) ?? '';
    expect(texto).toContain('Período da suspensão: 30/01/2026 a 01/02/2026 (3 dias).');
    expect(texto).toContain('SUSPENSO(A) de suas funções por 3 dias');
    expect(contexto.pages()).toHaveLength(2);
    await doc.setViewportSize({ width: 820, height: 1160 });
    await doc.screenshot({ path: join(CAPTURAS, 'documento-disciplinar.png') });
    await doc.close();

    // Documentos: anexa o ASO, arquiva e mostra os arquivados.
    await pagina.getByRole('tab', { name: 'Documentos', exact: true }).click();
    const aso = pagina.getByRole('article', { name: 'ASO — exame ocupacional' });
    const [escolha] = await Promise.all([pagina.waitForEvent('filechooser'), aso.getByRole('button', { name: 'Anexar' }).click()]);
    await escolha.setFiles({ name: 'aso.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 teste') });
    await aviso(pagina, 'ASO anexado: aso.pdf');
    await aso.getByText('em dia').waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'painel-dossie.png'), fullPage: true });
    await aso.getByRole('button', { name: 'Arquivar (sai da lista, fica no histórico)' }).click();
    await aso.getByText('falta o papel').waitFor();
    await pagina.getByRole('button', { name: 'Mostrar 1 arquivado' }).click();
    await aso.getByText(/· arquivado/).waitFor();
    await expect.poll(async () => (await dados('funcionarios_documentos'))[0]?.arquivado).toBe(true);

    // Benefícios: a marcação do catálogo e a opção do empregado.
    await pagina.getByRole('tab', { name: 'Benefícios', exact: true }).click();
    const risco = pagina.getByRole('region', { name: 'Adicionais de risco' });
    await risco.getByText('Vigilante: costuma receber PERICULOSIDADE').waitFor();
    await risco.getByRole('button', { name: 'Aplicar essa marcação' }).click();
    await expect.poll(() => risco.getByRole('checkbox', { name: /Periculosidade/ }).isChecked()).toBe(true);
    await risco.getByRole('combobox').selectOption('20');
    await risco.getByRole('button', { name: 'Optou pela periculosidade' }).click();
    await risco.getByText(/^Registrado em \d{2}\/\d{2}\/\d{4}/).waitFor();
    await risco.screenshot({ path: join(CAPTURAS, 'painel-risco.png') });
    expect(erros).toEqual([]);
    await contexto.close();
  });
});

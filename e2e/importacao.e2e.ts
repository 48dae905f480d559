import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { lerPastaDeTrabalho, montarPlanilhaXlsx } from '../src/data/arquivos/planilhas';
import { abrirPeloMenu, abrirAba, ADMIN_DO_E2E, apoioDaSessao, aviso, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';

const fichas = async () => (await backEnd.documentos(`${ORG}/funcionarios`)).map((d) => ({ id: d.id, ...d.dados }) as Record<string, unknown>);

beforeAll(async () => {
  await backEnd.ligar();
  await semearComAdministrador({
    [`${ORG}/empresas/e1`]: { nome: 'NORTE SERVIÇOS LTDA', cnpj: '' },
    [`${ORG}/config/dp`]: { cargos: [{ nome: 'Vigilante', ativo: true, salarioBaseCentavos: 231000 }], departamentos: ['OPERAÇÕES'] },
    [`${ORG}/funcionarios/lixo`]: { nome: '001251', status: 'Ativo' },
    [`${ORG}/funcionarios/total`]: { nome: 'TOTAL DE FUNCIONÁRIOS: 9', status: 'Ativo' },
    [`${ORG}/funcionarios/escalado`]: { nome: '4455', status: 'Ativo' },
    [`${ORG}/escalas/es1`]: { funcionarioId: 'escalado', postoId: 'p1', status: 'Ativo' },
  });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

async function abrirImportacao(pagina: Page): Promise<void> {
  await entrarPeloLogin(pagina, ADMIN_DO_E2E, '**/app/dashboard');
  await abrirPeloMenu(pagina, 'ADMINISTRAÇÃO', 'Importação Inteligente');
  await pagina.getByRole('heading', { name: 'Importação Inteligente' }).waitFor({ timeout: 30_000 });
}

describe('importação de colaboradores no Chromium', () => {
  it('baixa o modelo, preenche duas pessoas, importa com todas as colunas no seu campo e mostra o cargo novo', async () => {
    const { contexto, pagina, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 900 }, acceptDownloads: true });
    await abrirImportacao(pagina);

    const [baixado] = await Promise.all([
      pagina.waitForEvent('download'),
      pagina.getByRole('button', { name: 'Não tem planilha? Baixar o modelo com as colunas e um exemplo' }).click(),
    ]);
    expect(baixado.suggestedFilename()).toBe('modelo-colaboradores.xlsx');
    const modelo = await lerPastaDeTrabalho(readFileSync((await baixado.path())!));
    const cabecalho = modelo.linhas[0] as string[];
    const exemplo = modelo.linhas[1] as string[];
    const valor = (linha: string[], rotulo: string, v: string) => (linha[cabecalho.indexOf(rotulo)] = v);
    const ana = [...exemplo];
    valor(ana, 'Nome completo', 'ANA PAULA DE SOUZA');
    valor(ana, 'CPF', '52998224725');
    valor(ana, 'Salário', '');
    const bruno = [...exemplo];
    valor(bruno, 'Nome completo', 'Bruno Lima');
    valor(bruno, 'CPF', '111.444.777-35');
    valor(bruno, 'Cargo / Função', 'fiscal de piso');
    valor(bruno, 'Departamento / Setor', 'Portaria');
    const bytes = await montarPlanilhaXlsx([cabecalho, ana, bruno], cabecalho.map(() => 14), 'Colaboradores');

    await pagina.getByTestId('arquivo-da-planilha').setInputFiles({ name: 'equipe.xlsx', mimeType: 'application/octet-stream', buffer: Buffer.from(bytes) });
    await aviso(pagina, 'equipe.xlsx · 2 linha(s)');
    const escolhas = await pagina.getByRole('combobox', { name: /^Campo da coluna/ }).evaluateAll((s) => s.map((x) => (x as HTMLSelectElement).value));
    expect(escolhas).toHaveLength(21);
    expect(escolhas).not.toContain('ignorar');
    await aviso(pagina, 'Vai acontecer: 2 novo(s)');
    await pagina.screenshot({ path: join(CAPTURAS, 'importacao-mapeamento.png'), fullPage: true });

    await pagina.getByRole('button', { name: 'Importar agora' }).click();
    await aviso(pagina, 'Importação concluída: 2 criado(s), 0 atualizado(s).');
    await aviso(pagina, '1 cargo(s) novo(s) entraram na lista oficial');
    await pagina.getByText('Fiscal de Piso', { exact: true }).waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'importacao-resultado.png'), fullPage: true });

    const gravadas = await fichas();
    expect(gravadas.find((f) => f.cpf === '529.982.247-25')).toMatchObject({
      nome: 'Ana Paula de Souza', cargo: 'Vigilante', salarioCentavos: 231000, setor: 'OPERAÇÕES', empresaId: 'e1', banco: '341', admissao: '2024-03-01',
    });
    expect(gravadas.find((f) => f.cpf === '111.444.777-35')).toMatchObject({ cargo: 'Fiscal de Piso', setor: 'PORTARIA', salarioCentavos: 231000 });
    const config = (await backEnd.documento(`${ORG}/config/dp`))!.dados;
    expect(config.departamentos).toEqual(['OPERAÇÕES', 'PORTARIA']);
    expect(erros).toEqual([]);
    await contexto.close();
  }, 180_000);

  it('importa um CSV em UTF-8 com acentos e limpa o cadastro "001251"', async () => {
    const { contexto, pagina, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 900 } });
    await abrirImportacao(pagina);
    const csv = '\uFEFFNome;CPF;Função;Admissão\nJOÃO CONCEIÇÃO;390.533.447-05;Açougueiro;05/06/2023\nTOTAL DE FUNCIONÁRIOS: 1;;;\n';
    await pagina.getByTestId('arquivo-da-planilha').setInputFiles({ name: 'equipe.csv', mimeType: 'text/csv', buffer: Buffer.from(csv, 'utf8') });
    await aviso(pagina, 'equipe.csv · 2 linha(s)');
    await pagina.getByRole('button', { name: 'Importar agora' }).click();
    await aviso(pagina, 'Importação concluída: 1 criado(s), 0 atualizado(s).');
    await aviso(pagina, 'Linha 3: "Total de Funcionários: 1" — é a linha de total da planilha.');
    expect((await fichas()).find((f) => f.cpf === '390.533.447-05')).toMatchObject({ nome: 'João Conceição', cargo: 'Açougueiro', admissao: '2023-06-05' });

    const limpeza = pagina.getByRole('heading', { name: 'Limpeza de cadastros' });
    await limpeza.scrollIntoViewIfNeeded();
    await aviso(pagina, 'Não parecem pessoas (3)');
    await pagina.getByRole('button', { name: 'Marcar os certeiros (número, total, cabeçalho)' }).click();
    await aviso(pagina, '2 cadastro(s) marcado(s) para exclusão');
    expect(await pagina.getByRole('checkbox', { name: 'Marcar 4455' }).isChecked()).toBe(false);
    await pagina.getByRole('button', { name: 'Excluir marcados' }).click();
    await aviso(pagina, 'Vou excluir 2 cadastro(s) em definitivo. Confira a lista:');
    await pagina.screenshot({ path: join(CAPTURAS, 'importacao-limpeza.png') });
    await pagina.getByRole('button', { name: 'Excluir 2 definitivamente' }).click();
    await aviso(pagina, '2 cadastro(s) removido(s). A trilha de auditoria guardou o que foi apagado.');
    await aviso(pagina, 'Não parecem pessoas (1)');
    const ids = (await fichas()).map((f) => f.id);
    expect(ids).not.toContain('lixo');
    expect(ids).not.toContain('total');
    expect(ids).toContain('escalado');
    await pagina.screenshot({ path: join(CAPTURAS, 'importacao-limpeza-feita.png'), fullPage: true });
    expect(erros).toEqual([]);
    await contexto.close();
  }, 180_000);
});

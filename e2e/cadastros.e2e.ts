import { mkdirSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { MapaArmazenado } from '../platform/protocol';
import { abrirAba, ADMIN_DO_E2E, apoioDaSessao, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semear, semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';

/** Arquivos guardados no depósito sob a pasta de documentos de clientes. */
function arquivosDeDocumentos(pasta = backEnd.pasta): string[] {
  const achados: string[] = [];
  for (const nome of readdirSync(pasta)) {
    const caminho = join(pasta, nome);
    if (statSync(caminho).isDirectory()) achados.push(...arquivosDeDocumentos(caminho));
    else if (caminho.includes(`${join('clientes')}`) && caminho.includes('documentos')) achados.push(caminho);
  }
  return achados;
}

type Gravado = MapaArmazenado & { id: string };
const dados = async (colecao: string): Promise<Gravado[]> =>
  (await backEnd.documentos(`${ORG}/${colecao}`)).map((d) => ({ ...d.dados, id: d.id }));
const aviso = (pagina: Page, texto: string) => pagina.getByText(texto, { exact: true }).first().waitFor();

beforeAll(async () => {
  await backEnd.ligar();
  await semearComAdministrador({
    [`${ORG}/empresas/e1`]: { nome: 'Alfa Serviços', ativo: true },
    [`${ORG}/empresas/e2`]: { nome: 'Beta Vigilância', ativo: true },
    [`${ORG}/funcionarios/f1`]: { nome: 'Bruno Vendas', status: 'Ativo' },
  });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('clientes e postos no Chromium', () => {
  it('cadastra o cliente com documentos e o posto com cerca; as travas de exclusão aparecem', async () => {
    const { contexto, pagina, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 900 } });
    pagina.on('dialog', (d) => void d.accept());

    await entrarPeloLogin(pagina, ADMIN_DO_E2E, '**/app/dashboard');

    // Cliente: as três recusas não gravam nada; as máscaras formatam o que se digita.
    await pagina.goto(`${backEnd.url}/app/clientes`);
    await pagina.getByRole('heading', { name: 'Clientes (Tomadores)' }).waitFor();
    await pagina.getByRole('button', { name: 'Novo Cliente' }).click();
    const editor = pagina.getByRole('dialog', { name: 'Novo Cliente' });
    await editor.getByRole('button', { name: 'Salvar' }).click();
    await aviso(pagina, 'Informe a razão social.');
    await editor.getByPlaceholder('Ex.: Condomínio Parque das Flores').fill('Condomínio Parque das Flores');
    await editor.getByRole('button', { name: 'Salvar' }).click();
    await aviso(pagina, 'Informe o CNPJ.');
    expect(await dados('clientes')).toEqual([]);
    const cnpj = editor.getByPlaceholder('00.000.000/0001-00');
    await cnpj.pressSequentially('12345678000190');
    expect(await cnpj.inputValue()).toBe('12.345.678/0001-90');
    await editor.getByRole('button', { name: 'Salvar' }).click();
    await aviso(pagina, 'CNPJ inválido — os dígitos verificadores não conferem. Confira o número.');
    expect(await dados('clientes')).toEqual([]);
    await cnpj.fill('');
    await cnpj.pressSequentially('11222333000181');
    const fone = editor.getByPlaceholder('(00) 00000-0000');
    await fone.pressSequentially('21987654321');
    expect(await fone.inputValue()).toBe('(21) 98765-4321');
    // O CEP completo traz a rua, o bairro e a cidade; o número se digita depois.
    await pagina.route('https://viacep.com.br/ws/20040002/json/', (rota) =>
      rota.fulfill({ json: { logradouro: 'Rua da Assembleia', bairro: 'Centro', localidade: 'Rio de Janeiro', uf: 'RJ' } }),
    );
    await editor.getByLabel('CEP').pressSequentially('20040002');
    const endereco = editor.getByLabel('Endereço');
    await expect.poll(() => endereco.inputValue()).toBe('Rua da Assembleia — Centro — Rio de Janeiro/RJ');
    await endereco.fill('Rua da Assembleia, 10 — Centro — Rio de Janeiro/RJ');
    await editor.getByRole('combobox').first().selectOption({ label: 'Bruno Vendas' });
    await editor.getByRole('button', { name: 'Salvar' }).click();
    await aviso(pagina, 'Cliente cadastrado!');
    const [cliente] = await dados('clientes');
    expect(cliente).toMatchObject({ nome: 'Condomínio Parque das Flores', cnpj: '11.222.333/0001-81', cep: '20040-002', endereco: 'Rua da Assembleia, 10 — Centro — Rio de Janeiro/RJ', telefone: '(21) 98765-4321', responsavelId: 'f1', responsavelNome: 'Bruno Vendas', status: 'Ativo', semCobrancaAutomatica: false });
    await pagina.screenshot({ path: join(CAPTURAS, 'clientes-lista.png') });

    // Três arquivos soltos juntos com uma observação: três documentos, cada um com ela.
    await pagina.getByRole('cell', { name: /Condomínio Parque das Flores/ }).click();
    const edicao = pagina.getByRole('dialog', { name: 'Editar Cliente' });
    await edicao.getByLabel('Tipo do documento').selectOption('contrato');
    await edicao.getByLabel('Observação do documento').fill('versão assinada');
    await pagina.evaluate(() => {
      const zona = document.querySelector('[data-testid="zona-de-documentos"]')!;
      const dt = new DataTransfer();
      for (const nome of ['contrato assinado.pdf', 'aditivo março.pdf', 'planilha.xlsx']) dt.items.add(new File(['conteudo ' + nome], nome, { type: nome.endsWith('.pdf') ? 'application/pdf' : '' }));
      zona.dispatchEvent(new DragEvent('drop', { dataTransfer: dt, bubbles: true, cancelable: true }));
    });
    await expect.poll(async () => (await dados('clientes_documentos')).length, { timeout: 15_000 }).toBe(3);
    await expect.poll(() => edicao.getByTestId('documento-do-cliente').count()).toBe(3);
    const docs = await dados('clientes_documentos');
    expect(docs.map((d) => [d.tipo, d.observacao, d.arquivado, d.clienteId]).sort()).toEqual(
      Array(3).fill(['contrato', 'versão assinada', false, cliente.id]),
    );
    expect(docs.find((d) => d.nome === 'aditivo março.pdf')?.caminho).toMatch(/\/documentos\/\d+-aditivo_mar_o\.pdf$/);
    expect(arquivosDeDocumentos()).toHaveLength(3);

    // Um byte além de 10 MB: recusado com o tamanho, nada guardado.
    await edicao.getByTestId('arquivos-do-cliente').setInputFiles({ name: 'grande.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(10_485_761) });
    await aviso(pagina, '"grande.pdf" tem 10.0 MB — o limite é 10 MB.');
    expect((await dados('clientes_documentos')).length).toBe(3);
    expect(arquivosDeDocumentos()).toHaveLength(3);

    // Arquivar um: sai da lista, fica contado como arquivado.
    await edicao.getByTitle('Arquivar (sai da lista, fica no histórico)').first().click();
    await edicao.getByRole('button', { name: '1 arquivado(s)' }).waitFor();
    // A lista mostra antes da confirmação do servidor: espera o documento gravado.
    await expect.poll(async () => (await dados('clientes_documentos')).filter((d) => d.arquivado === true).length).toBe(1);
    await edicao.screenshot({ path: join(CAPTURAS, 'clientes-editor.png') });
    await edicao.getByRole('button', { name: 'Cancelar' }).click();

    // Posto: cerca por um clique no mapa sem mosaicos, raio pelo controle e a trava.
    await pagina.goto(`${backEnd.url}/app/postos`);
    await pagina.getByRole('heading', { name: 'Postos (Centros de Custo)' }).waitFor();
    await pagina.getByRole('button', { name: 'Novo Posto' }).click();
    const form = pagina.getByRole('dialog', { name: 'Novo Posto' });
    await form.getByPlaceholder('Ex.: Portaria Norte').fill('Portaria Norte');
    await form.getByRole('combobox').first().selectOption({ label: 'Condomínio Parque das Flores' });
    await form.getByText('Este cliente ainda não tem contrato cadastrado. O posto fica sem empresa até ter.').waitFor();
    const mapa = form.getByTestId('mapa-da-cerca');
    await mapa.scrollIntoViewIfNeeded();
    await mapa.click({ position: { x: 200, y: 160 } });
    const raio = form.getByRole('slider', { name: 'Raio da cerca' });
    await raio.waitFor();
    await form.getByText('100 m', { exact: true }).waitFor();
    await raio.fill('250');
    await form.getByText('250 m', { exact: true }).waitFor();
    await form.getByRole('button', { name: 'Fora do raio: registra e marca p/ auditoria (recomendado)' }).click();
    await form.getByRole('button', { name: 'Fora do raio: BLOQUEIA a batida (a pessoa precisa se aproximar)' }).waitFor();
    await form.screenshot({ path: join(CAPTURAS, 'postos-formulario.png') });
    await form.getByRole('button', { name: 'Salvar' }).click();
    await aviso(pagina, 'Posto criado!');

    const [posto] = await dados('postos');
    const geo = posto.geo as { lat: number; lng: number; raioM: number; bloquearFora: boolean };
    expect({ raioM: geo.raioM, bloquearFora: geo.bloquearFora, clienteId: posto.clienteId, contratoId: posto.contratoId, regimeEscala: posto.regimeEscala }).toEqual({
      raioM: 250,
      bloquearFora: true,
      clienteId: cliente.id,
      contratoId: null,
      regimeEscala: 'aberto',
    });
    for (const grau of [geo.lat, geo.lng]) expect(Math.round(grau * 1e6) / 1e6).toBe(grau);
    expect(posto).not.toHaveProperty('previstos');
    expect(await backEnd.documento(`${ORG}/postos_risco/${posto.id}`)).not.toBeNull();
    await pagina.getByText('250m · bloqueia').waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'postos-lista.png') });

    // Um equipamento com base no posto trava a exclusão.
    await semear({ [`${ORG}/ativos/a1`]: { categoria: 'Rádio', patrimonio: 'PAT-001', posseTipo: 'pessoa', posseId: 'f1', postoBaseId: posto.id } });
    await pagina.getByRole('button', { name: 'Excluir' }).first().click();
    const exclusao = pagina.getByRole('dialog', { name: 'Excluir posto' });
    await exclusao.getByText('Rádio PAT-001').waitFor();
    expect(await exclusao.getByRole('button', { name: 'Excluir definitivamente' }).isDisabled()).toBe(true);
    await exclusao.getByRole('button', { name: 'Cancelar' }).click();

    // Excluir o cliente que tem posto mostra a contagem.
    await pagina.goto(`${backEnd.url}/app/clientes`);
    await pagina.getByRole('button', { name: 'Excluir' }).first().click();
    const excluirCliente = pagina.getByRole('dialog', { name: 'Excluir cliente' });
    await excluirCliente.getByText('1 posto(s)').waitFor();
    await excluirCliente.getByRole('button', { name: 'Excluir definitivamente' }).click();
    await aviso(pagina, 'Cliente excluído.');
    expect(await dados('clientes')).toEqual([]);
    expect((await dados('postos'))[0].clienteId).toBe(cliente.id);

    expect(erros).toEqual([]);
    await contexto.close();
  });
});

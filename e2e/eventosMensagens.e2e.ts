import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAba, apoioDaSessao, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';

beforeAll(async () => {
  await backEnd.ligar();
  await semearComAdministrador();
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('cargos e mensagens dos links no Chromium', () => {
  it('de fábrica, edita cargos, título do convite e obrigatórios, salva e recarrega; recusar a CNV vencida não grava', async () => {
    const { contexto, pagina, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 1000 } });
    await entrarPeloLogin(pagina);
    await pagina.goto(`${backEnd.url}/app/eventos-mensagens`);
    await pagina.getByRole('heading', { name: 'Cargos & Mensagens dos Links' }).waitFor();
    await pagina.getByText('Você ainda não personalizou: estão valendo os 8 cargos de fábrica. Ajuste abaixo e salve.').waitFor();
    // O aviso sai antes da leitura da configuração; a lista vem com ela.
    await pagina.getByTestId('cargo-7').waitFor();
    expect(await pagina.getByTestId(/^cargo-/).count()).toBe(8);
    expect(await pagina.getByRole('button', { name: 'Salvo' }).isDisabled()).toBe(true);
    expect(await pagina.getByRole('button', { name: '20 min' }).getAttribute('aria-pressed')).toBe('true');
    await pagina.getByText('Hoje o sistema BARRA o check-in de vigilante com a CNV vencida (Lei 14.967/2024).').waitFor();

    await pagina.getByRole('button', { name: 'Permitir mesmo vencida' }).click();
    await pagina.getByRole('dialog', { name: 'Confirmar' }).getByRole('button', { name: 'Não' }).click();
    expect(await backEnd.documento(`${ORG}/config/eventos`)).toBeNull();

    await pagina.getByLabel('Novo cargo').fill('  Brigadista ');
    await pagina.getByRole('button', { name: 'Adicionar' }).click();
    await pagina.getByLabel('Novo cargo').fill('vigilante');
    await pagina.getByLabel('Novo cargo').press('Enter');
    await pagina.getByText('Esse cargo já está na lista.').first().waitFor();
    await pagina.getByRole('button', { name: 'Subir Brigadista' }).click();
    await pagina.getByTestId('cargo-7').getByText('BRIGADISTA').waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'mensagens-cargos.png'), fullPage: true });

    await pagina.getByRole('tab', { name: 'Link de convite' }).click();
    await pagina.getByLabel('Título — convite de vaga').fill('Vaga aberta — confirme já');
    await pagina.getByLabel('Recado extra (aparece nos DOIS links)').fill('Sapato preto fechado.');
    const previa = pagina.getByRole('complementary', { name: 'Prévia (como aparece no celular)' });
    await previa.getByText('Vaga aberta — confirme já').waitFor();
    await previa.getByText('📌 Sapato preto fechado.').waitFor();
    await pagina.getByRole('button', { name: 'Guardar o texto de agora como novo modelo' }).click();
    await pagina.getByLabel('Nome do modelo').fill('modelo 1 — PADRÃO do sistema');
    await pagina.getByRole('button', { name: 'Guardar', exact: true }).click();
    await pagina.getByText('Já existe um modelo com esse nome.').first().waitFor();
    await pagina.getByLabel('Nome do modelo').fill('Evento grande');
    await pagina.getByRole('button', { name: 'Guardar', exact: true }).click();
    await pagina.getByText('Modelo "Evento grande" guardado na biblioteca.').first().waitFor();
    const modelos = (await backEnd.documento(`${ORG}/config/eventos`))!.dados.modelosMensagem as { nome: string; textos: Record<string, string> }[];
    expect(modelos).toEqual([expect.objectContaining({ nome: 'Evento grande', textos: expect.objectContaining({ conviteTituloConfirmacao: 'Vaga aberta — confirme já' }) })]);
    await pagina.screenshot({ path: join(CAPTURAS, 'mensagens-convite.png'), fullPage: true });

    await pagina.getByRole('tab', { name: 'Perguntas do cadastro' }).click();
    const exige = pagina.getByRole('region', { name: 'O que o cadastro exige' });
    await exige.getByRole('button', { name: 'Endereço — opcional' }).click();
    await exige.getByRole('button', { name: 'Endereço — ✓ obrigatório' }).waitFor();
    expect(await exige.getByRole('button', { name: 'CNV (número e validade) — exigido por lei' }).isDisabled()).toBe(true);
    await pagina.getByText('O que o cadastro já pergunta (8) — fixo').click();
    await pagina.getByText('Estes não se apagam: são o que faz o pagamento', { exact: false }).waitFor();
    await pagina.getByRole('button', { name: '+ Carteira de motorista (CNH)' }).click();
    await pagina.getByRole('button', { name: '✓ Carteira de motorista (CNH)' }).waitFor();
    await pagina.getByRole('button', { name: 'Vigilante', exact: true }).first().click();
    const previaDasPerguntas = pagina.getByRole('region', { name: 'Prévia das perguntas' });
    await previaDasPerguntas.getByText('Nenhuma pergunta extra para esta escolha.').waitFor();
    await previaDasPerguntas.getByRole('button', { name: 'Portaria' }).click();
    await previaDasPerguntas.getByText('Nenhuma pergunta extra para esta escolha.').waitFor();
    await previaDasPerguntas.getByRole('button', { name: 'Vigilante' }).click();
    await previaDasPerguntas.getByText('Carteira de motorista (CNH)').waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'mensagens-perguntas.png'), fullPage: true });
    await pagina.getByRole('button', { name: 'Salvar (5)' }).click();
    await pagina.getByText('Salvo! Os links públicos já estão com o texto novo.').first().waitFor();
    const guardado = (await backEnd.documento(`${ORG}/config/eventos`))!.dados;
    expect(guardado).toMatchObject({ conviteTituloConfirmacao: 'Vaga aberta — confirme já', avisoGeral: 'Sapato preto fechado.', camposObrigatorios: ['dataNascimento', 'foto', 'endereco'], cadastroTitulo: '' });
    expect((guardado.funcoes as string[]).slice(-2)).toEqual(['Brigadista', 'Outro']);
    expect(guardado.camposCadastro).toEqual([expect.objectContaining({ rotulo: 'Carteira de motorista (CNH)', tipo: 'multipla', soParaFuncoes: ['Vigilante'], opcoes: ['Não tenho', 'A', 'B', 'C', 'D', 'E'] })]);

    await pagina.getByRole('button', { name: 'Na hora' }).click();
    await pagina.getByText('Pronto: a cobrança começa assim que o evento termina.').first().waitFor();
    await pagina.reload();
    await pagina.getByRole('button', { name: 'Salvo' }).waitFor();
    await pagina.getByTestId('cargo-7').getByText('BRIGADISTA').waitFor();
    await pagina.getByText(/Hoje: assim que o evento termina/).waitFor();
    expect((await backEnd.documento(`${ORG}/config/eventos`))!.dados).toMatchObject({ minutosCobrancaCheckout: 0, cobrancaAlteradaPor: 'Alice Administradora' });
    expect(erros).toEqual([]);
    await contexto.close();
  });
});

// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { getDoc } from '../../../../platform/client/banco';
import type { MapaArmazenado } from '../../../../platform/protocol';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../../../app/apoioDosTestes';
import { AuthProvider } from '../../../app/auth/AuthProvider';
import { EmpresaProvider } from '../../../app/empresa/EmpresaProvider';
import { docRef } from '../../../data';
import { CATALOGO_DE_BLOCOS } from '../../../lib/painel/painelDoInicio';
import { ToastProvider } from '../../../ui/avisos';
import { PainelInicialPage } from './PainelInicialPage';

let amb: AmbienteDeTeste;
const O = 'orgs/default-org';
const PAINEL = `${O}/config/painel`;
const IDS = CATALOGO_DE_BLOCOS.map((b) => b.id);

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  const adm = await criarConta(amb, 'adm.ajustes@empresa.com');
  const ana = await criarConta(amb, 'ana.ajustes@empresa.com');
  await amb.semear({
    [`${O}/usuarios/${adm}`]: { ...perfil('default-org', adm, 'Admin'), nome: 'Beatriz' },
    // Quem não é da equipe não lê a configuração: a leitura falha.
    [`${O}/usuarios/${ana}`]: perfil('default-org', ana, 'Cliente'),
  });
  ligarAoAmbiente(amb);
});
afterEach(() => cleanup());
afterAll(async () => {
  await amb?.fechar();
});

/**
 * Semeia o painel e o lê pelo cliente: o cache dele passa a ter o semeado, e a tela não abre com
 * o documento do teste anterior para recebê-lo depois, por cima do que já se editou.
 */
async function semearPainel(dados: MapaArmazenado) {
  await amb.semear({ [PAINEL]: dados });
  await getDoc(docRef('config', 'painel'));
}
const lerPainel = async () => (await amb.servidor.armazem.ler([PAINEL]))[0]?.dados ?? null;

function abrir() {
  render(
    <MemoryRouter>
      <AuthProvider>
        <EmpresaProvider>
          <ToastProvider>
            <PainelInicialPage />
          </ToastProvider>
        </EmpresaProvider>
      </AuthProvider>
    </MemoryRouter>,
  );
}
const linha = (id: string) => document.querySelector(`[data-linha-do-bloco="${id}"]`) as HTMLElement;
const pronto = () =>
  waitFor(() => {
    expect((screen.getByRole('button', { name: 'Salvar' }) as HTMLButtonElement).disabled).toBe(false);
    // O perfil chega depois do documento; o nome dele assina a gravação.
    expect(screen.getByText('Sua empresa')).toBeTruthy();
  });
/** Salva e espera a versão nova do documento chegar ao servidor. */
const salvar = async () => {
  const antes = JSON.stringify(await lerPainel());
  await userEvent.click(screen.getByRole('button', { name: 'Salvar' }));
  await screen.findAllByText('Painel salvo. Vale para todo mundo deste ambiente.');
  await waitFor(async () => expect(JSON.stringify(await lerPainel())).not.toBe(antes));
};

describe('ajustes do painel inicial no servidor real', () => {
  beforeAll(() => entrarComSenha('adm.ajustes@empresa.com'));

  it('ambiente novo: 11 de 40; desligar o comunicado grava uma escolha e os 40 ids', async () => {
    abrir();
    await pronto();
    expect(screen.getByText('11 de 40')).toBeTruthy();
    await userEvent.click(within(linha('comunicado')).getByRole('checkbox'));
    expect(screen.getByText('10 de 40')).toBeTruthy();
    await salvar();
    const gravado = await lerPainel();
    expect(gravado?.blocos).toEqual([{ id: 'comunicado', visivel: false, papeis: [] }]);
    expect(gravado?.ordem).toEqual(IDS);
    expect(gravado?.atualizadoPor).toBe('Beatriz');
  });

  it('papéis de prazos-dp partem de Admin e RH; "todo mundo" grava lista vazia', async () => {
    abrir();
    await pronto();
    const prazos = within(linha('prazos-dp'));
    expect(prazos.getByRole('button', { name: 'Admin' }).getAttribute('aria-pressed')).toBe('true');
    expect(prazos.getByRole('button', { name: 'todo mundo' }).getAttribute('aria-pressed')).toBe('false');
    await userEvent.click(prazos.getByRole('button', { name: 'Financeiro' }));
    await salvar();
    expect((await lerPainel())?.blocos).toContainEqual({ id: 'prazos-dp', visivel: true, papeis: ['Admin', 'RH', 'Financeiro'] });
    await userEvent.click(within(linha('prazos-dp')).getByRole('button', { name: 'todo mundo' }));
    expect(within(linha('prazos-dp')).getByRole('button', { name: 'todo mundo' }).getAttribute('aria-pressed')).toBe('true');
    await salvar();
    expect((await lerPainel())?.blocos).toContainEqual({ id: 'prazos-dp', visivel: true, papeis: [] });
  });

  it('escolha antiga: aviso de uma, e salvar a tira', async () => {
    await semearPainel({ blocos: [{ id: 'bloco-velho', visivel: true, papeis: [] }], ordem: [] });
    abrir();
    await pronto();
    await screen.findByText(/escolha antiga apontam para um bloco que não existe mais \(bloco-velho\)/);
    await salvar();
    await waitFor(() => expect(screen.queryByText(/escolha antiga/)).toBeNull());
    expect((await lerPainel())?.blocos).toEqual([]);
  });

  it('o primeiro não sobe; comunicado desce para a área do ponto e as duas seções mantêm as linhas', async () => {
    await semearPainel({ blocos: [], ordem: [] });
    abrir();
    await pronto();
    expect((screen.getByRole('button', { name: 'Subir Posto incompleto agora' }) as HTMLButtonElement).disabled).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: 'Descer Comunicado oficial' }));
    const operacao = document.querySelector('[data-area="operacao"]')!;
    const ponto = document.querySelector('[data-area="ponto"]')!;
    expect(operacao.querySelectorAll('[data-linha-do-bloco]')).toHaveLength(7);
    expect(ponto.querySelector('[data-linha-do-bloco]')?.getAttribute('data-linha-do-bloco')).toBe('presenca-agora');
    await salvar();
    expect(((await lerPainel())?.ordem as string[]).slice(6, 8)).toEqual(['presenca-agora', 'comunicado']);
  });

  it('fundo branco escurece a linha da prévia; voltar ao padrão e salvar guarda blocos vazios e as cores', async () => {
    await semearPainel({ blocos: [{ id: 'comunicado', visivel: false, papeis: [] }], ordem: [] });
    abrir();
    await pronto();
    const previa = () => (document.querySelector('[data-linha-da-previa]') as HTMLElement).style.color;
    expect(previa()).toBe('#94a3b8');
    fireEvent.input(screen.getByLabelText('Fundo da TV'), { target: { value: '#FFFFFF' } });
    fireEvent.change(screen.getByLabelText('Fundo da TV'), { target: { value: '#FFFFFF' } });
    expect(previa()).toBe('#0f172a');
    expect(screen.getByText('Sua empresa')).toBeTruthy();
    await salvar();
    expect((await lerPainel())?.cores).toEqual({ fundoTv: '#ffffff' });
    await userEvent.click(screen.getByRole('button', { name: 'Voltar ao padrão' }));
    await screen.findByText('Voltou ao padrão do sistema. Salve para valer.');
    await salvar();
    const gravado = await lerPainel();
    expect(gravado?.blocos).toEqual([]);
    expect(gravado?.ordem).toEqual(IDS);
    // A gravação mescla: as cores guardadas ficam.
    expect(gravado?.cores).toEqual({ fundoTv: '#ffffff' });
  });

  it('a gravação de outro administrador substitui a edição ainda não salva', async () => {
    await semearPainel({ blocos: [], ordem: [] });
    abrir();
    await pronto();
    // A tela pode abrir com o documento do teste anterior (fundo branco) e só depois receber o semeado, sem cores:
    // a edição só vale depois que ele chegou, senão a chegada dele a substitui (o que este teste mostra a seguir).
    await waitFor(() => expect((document.querySelector('[data-linha-da-previa]') as HTMLElement).style.color).toBe('#94a3b8'));
    await userEvent.click(within(linha('quem-chegou')).getByRole('checkbox'));
    expect(screen.getByText('10 de 40')).toBeTruthy();
    await amb.semear({ [PAINEL]: { blocos: [{ id: 'ausencias-hoje', visivel: true, papeis: [] }], ordem: [] } });
    await screen.findByText('12 de 40');
    expect((within(linha('quem-chegou')).getByRole('checkbox') as HTMLInputElement).checked).toBe(true);
  });
});

describe('documento que não se lê', () => {
  beforeAll(() => entrarComSenha('ana.ajustes@empresa.com'));

  it('mostra só o cartão do erro, sem lista, cores nem Salvar', async () => {
    abrir();
    await screen.findByText('Não consegui ler a configuração do painel.');
    expect(screen.queryByRole('button', { name: 'Salvar' })).toBeNull();
    expect(screen.queryByText('As cores da televisão')).toBeNull();
    expect(document.querySelector('[data-linha-do-bloco]')).toBeNull();
  });
});

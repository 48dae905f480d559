// @vitest-environment happy-dom
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { entrarComoPessoaDoCampo, escritorioAtualiza, esperarAte, lerDoServidor } from '../../../app/aparelho/apoioDosTestes';
import { listarPendencias, soRecusadas } from '../../../data/offline';
import { montarNoApp, semear } from '../apoioDosTestes';
import { MensagensCampoPage } from './MensagensCampoPage';

let amb: AmbienteDeTeste;
let postos = 0;
beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
});
afterEach(() => {
  cleanup();
  sessionStorage.clear();
});
afterAll(() => amb?.fechar());

/** Entra com um perfil de campo com estes campos a mais (funcionário ligado, posto). */
async function entrar(extra: Record<string, unknown>): Promise<string> {
  const uid = await entrarComoPessoaDoCampo(amb);
  if (Object.keys(extra).length > 0) await escritorioAtualiza(amb, `orgs/A/usuarios/${uid}`, extra as never);
  return uid;
}

/** Um posto de regime aberto com estas pessoas lotadas. */
async function postoCom(nomes: string[], rosto: string[] = []): Promise<string> {
  const postoId = `posto-${++postos}`;
  const docs: Record<string, Record<string, unknown>> = { [`orgs/A/postos/${postoId}`]: { nome: 'Portaria', regimeEscala: 'aberto' } };
  nomes.forEach((nome, i) => {
    const funcionarioId = `${postoId}-f${i}`;
    docs[`orgs/A/escalas/${postoId}-e${i}`] = { funcionarioId, funcionarioNome: nome, postoId, status: 'Ativo' };
    if (rosto.includes(nome)) docs[`orgs/A/biometria/${funcionarioId}`] = { funcionarioId, nome, ativo: true, descriptor: Array(128).fill(0.1) };
  });
  // A lista do posto que o servidor mantém ao gravar as lotações (a semeadura grava direto no armazém).
  docs[`orgs/A/dispositivos_alcance/posto-${postoId}`] = { pessoas: nomes.map((_, i) => `${postoId}-f${i}`) };
  await semear(amb, docs);
  return postoId;
}

const composer = () => screen.queryByRole('textbox', { name: 'Mensagem' }) as HTMLTextAreaElement | null;
const composerAberto = async () => (await screen.findByRole('textbox', { name: 'Mensagem' })) as HTMLTextAreaElement;

describe('mensagens do campo', () => {
  it('conta ligada a um funcionário escreve na hora com o próprio nome; "trocar" volta ao mesmo nome; abrir marca lidas', async () => {
    const uid = await entrar({ funcionarioId: 'f-ana', nome: 'Ana Souza' });
    await semear(amb, {
      [`orgs/A/mensagens/c-${uid}`]: { threadUid: uid, origem: 'central', deNome: 'Carla', texto: 'Tudo certo?', em: '2025-03-10T10:00:00.000Z', lidaEm: null },
    });
    montarNoApp(<MensagensCampoPage />);
    await screen.findByText('Tudo certo?');
    expect((await composerAberto()).placeholder).toBe('Mensagem como Ana...');
    await esperarAte(async () => !!(await lerDoServidor(amb, `orgs/A/mensagens/c-${uid}`))?.lidaEm);

    await userEvent.click(screen.getByRole('button', { name: 'Ana · trocar' }));
    expect(composer()?.placeholder).toBe('Mensagem como Ana...');

    await userEvent.type(composer()!, 'Estou no posto');
    await userEvent.click(screen.getByRole('button', { name: 'Enviar mensagem' }));
    await screen.findByText('Estou no posto');
    await esperarAte(async () => (await amb.armazem.consultar({ colecao: 'orgs/A/mensagens', filtros: [{ campo: 'threadUid', op: '==', valor: uid }], ordem: [] })).length === 2);
    const [, minha] = await amb.armazem.consultar({ colecao: 'orgs/A/mensagens', filtros: [{ campo: 'origem', op: '==', valor: 'campo' }, { campo: 'threadUid', op: '==', valor: uid }], ordem: [] }).then((l) => [null, l[0]]);
    expect(minha?.dados).toMatchObject({ texto: 'Estou no posto', origem: 'campo', deNome: 'Ana Souza', autenticacao: null, confiancaFacial: null, lidaEm: null });
  });

  it.each([
    { caso: '6 pessoas: com busca', nomes: ['João Silva', 'Maria', 'Pedro', 'Rita', 'Caio', 'Lia'], busca: true },
    { caso: '5 pessoas: sem busca', nomes: ['João Silva', 'Maria', 'Pedro', 'Rita', 'Caio'], busca: false },
  ])('celular do posto, $caso', async ({ nomes, busca }) => {
    const postoId = await postoCom(nomes);
    await entrar({ postoId });
    montarNoApp(<MensagensCampoPage />);
    await screen.findByRole('button', { name: /Maria/ });
    expect(screen.getByText('Quem vai responder?')).toBeTruthy();
    const campo = screen.queryByPlaceholderText('Digite seu nome...');
    expect(!!campo).toBe(busca);
    if (!campo) return;
    await userEvent.type(campo, 'joao');
    await waitFor(() => expect(screen.queryByRole('button', { name: /Maria/ })).toBeNull());
    await userEvent.click(screen.getByRole('button', { name: /João Silva/ }));
    expect(composer()?.placeholder).toBe('Mensagem como João...');
  });

  it('o celular do posto com ponto pelo celular confere o rosto de quem responde; cancelar deixa "Quem vai responder?"; sem a ação, só o nome', async () => {
    const postoId = await postoCom(['Bruno Lima'], ['Bruno Lima']);
    await entrar({ postoId, permissoes: { acoes: { pontoCelular: true } } });
    montarNoApp(<MensagensCampoPage />);
    await screen.findByText('✔ confirma pelo rosto');
    await userEvent.click(screen.getByRole('button', { name: /Bruno Lima/ }));
    const dialogo = await screen.findByRole('dialog', { name: 'Bruno Lima — confirme o rosto' });
    // Sem câmera aqui: a frase da câmera, e só o cancelar.
    await within(dialogo).findByText('Nenhuma câmera encontrada neste dispositivo.');
    await userEvent.click(within(dialogo).getByRole('button', { name: 'Cancelar' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('Quem vai responder?')).toBeTruthy();
    expect(composer()).toBeNull();
    cleanup();
    sessionStorage.clear();

    await entrar({ postoId });
    montarNoApp(<MensagensCampoPage />);
    await userEvent.click(await screen.findByRole('button', { name: /Bruno Lima/ }));
    expect(screen.queryByText('✔ confirma pelo rosto')).toBeNull();
    expect((await composerAberto()).placeholder).toBe('Mensagem como Bruno...');
    cleanup();
    sessionStorage.clear();

    await entrar({});
    montarNoApp(<MensagensCampoPage />);
    await screen.findByText('Nenhum escalado neste posto — peça à central para ajustar a escala.');
  });

  it('uma mensagem que o servidor recusa entra na lista de gravações recusadas', async () => {
    const uid = await entrar({ funcionarioId: 'f-rui', nome: 'Rui' });
    montarNoApp(<MensagensCampoPage />);
    await composerAberto();
    // O acesso é suspenso com a tela aberta: a gravação é recusada pelo servidor.
    await escritorioAtualiza(amb, `orgs/A/usuarios/${uid}`, { ativo: false });
    await userEvent.type(composer()!, 'Alguém aí?');
    await userEvent.click(screen.getByRole('button', { name: 'Enviar mensagem' }));
    await esperarAte(() => soRecusadas(listarPendencias()).some((p) => p.rotulo.includes('Alguém aí?')));
  });
});

describe('mensagens na central', () => {
  it('quem acompanha a equipe vê toda conversa aberta, abre a do guarda e responde', async () => {
    await entrarComoPessoaDoCampo(amb, 'Operacional');
    await semear(amb, {
      'orgs/A/mensagens/g1': { threadUid: 'guarda-1', origem: 'campo', deNome: 'Caio Lima', texto: 'Portão travado.', em: '2025-03-10T10:00:00.000Z', lidaEm: null },
      'orgs/A/mensagens/g2': { threadUid: 'guarda-2', origem: 'campo', deNome: 'Dora Reis', texto: 'Tudo em ordem.', em: '2025-03-10T09:00:00.000Z', lidaEm: null },
    });
    montarNoApp(<MensagensCampoPage />);
    const lista = await screen.findByRole('list', { name: 'Conversas' });
    // A mais recente primeiro (o banco do arquivo tem também as conversas dos outros casos).
    await waitFor(() => {
      const nomes = within(lista).getAllByRole('button').map((b) => b.textContent ?? '');
      const [caio, dora] = [nomes.findIndex((t) => t.includes('Caio Lima')), nomes.findIndex((t) => t.includes('Dora Reis'))];
      expect(caio).toBeGreaterThanOrEqual(0);
      expect(dora).toBeGreaterThan(caio);
    });
    expect(screen.queryByText('Quem vai responder?')).toBeNull();
    await userEvent.click(within(lista).getByRole('button', { name: /Caio Lima/ }));
    expect(within(screen.getByRole('list', { name: 'Conversa' })).getByText('Portão travado.')).toBeTruthy();
    await userEvent.type(screen.getByLabelText('Texto do aviso'), 'Técnico a caminho.');
    await userEvent.click(screen.getByRole('button', { name: 'Enviar' }));
    await esperarAte(async () => (await lerDoServidor(amb, 'orgs/A/equipe_avisos/guarda-1'))?.texto === 'Técnico a caminho.');
  });
});

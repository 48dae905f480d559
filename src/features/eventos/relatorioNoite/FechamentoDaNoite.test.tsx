// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente, Sonda } from '../../../app/apoioDosTestes';
import { AuthProvider } from '../../../app/auth/AuthProvider';
import { bancoDeDados, exigir } from '../../../app/backend';
import { useDocumento } from '../../../data';
import { COLECAO_DO_RELATORIO } from './fechamentoNoBanco';
import { FechamentoDaNoite } from './FechamentoDaNoite';
import { ESPERA_DA_GRAVACAO_MS } from './gravacaoDoFechamento';
import type { PropsDoFechamento } from './tiposDoFechamento';

// O happy-dom não desenha em canvas: a compressão real roda no Chromium (e2e).
vi.mock('../../../data/arquivos/fotoComprimida', () => ({
  comprimirFoto: async (arquivo: Blob) => {
    if (!arquivo.type.startsWith('image/')) throw new Error('O arquivo não é uma imagem que eu consiga abrir.');
    return 'data:image/jpeg;base64,AAAA';
  },
}));

const ORG = 'orgs/default-org';
let amb: AmbienteDeTeste;
const ler = async (caminho: string) => (await amb.armazem.ler([caminho]))[0] ?? null;

/**
 * As esperas do editor antes de gravar (os temporizadores de ESPERA_DA_GRAVACAO_MS), contadas até
 * dispararem ou serem desfeitas, e as gravações pedidas ao banco. "Nada mais vai ser gravado" é
 * nenhuma espera pendente e o servidor tendo respondido a cada gravação pedida.
 */
function vigiarGravacoes() {
  const pendentes = new Set<unknown>();
  const criar = globalThis.setTimeout;
  const desfazer = globalThis.clearTimeout;
  vi.spyOn(globalThis, 'setTimeout').mockImplementation(((fazer: () => void, ms?: number, ...resto: unknown[]) => {
    if (ms !== ESPERA_DA_GRAVACAO_MS) return criar(fazer, ms, ...resto);
    const espera = criar(() => {
      pendentes.delete(espera);
      fazer();
    }, ms);
    pendentes.add(espera);
    return espera;
  }) as typeof setTimeout);
  vi.spyOn(globalThis, 'clearTimeout').mockImplementation((espera) => {
    pendentes.delete(espera);
    desfazer(espera);
  });
  const gravar = vi.spyOn(exigir(bancoDeDados, 'banco'), 'gravar');
  return {
    /** Quantas esperas ainda não dispararam nem foram desfeitas. */
    pendentes: () => pendentes.size,
    async quietas() {
      await vi.waitFor(() => expect(pendentes.size).toBe(0), { timeout: 10 * ESPERA_DA_GRAVACAO_MS });
      await Promise.allSettled(gravar.mock.results.map((r) => r.value));
    },
  };
}

async function entrarComo(email: string, role: string) {
  const uid = await criarConta(amb, email);
  await amb.semear({ [`${ORG}/usuarios/${uid}`]: { ...perfil('default-org', uid, role), nome: `Nome ${role}` } });
  ligarAoAmbiente(amb);
  await entrarComSenha(email);
}

const vigilantes = (n: number) => Array.from({ length: n }, (_, i) => ({ funcao: 'Vigilante', nome: `V${i}` }));

function montar(eventoId: string, extra: Partial<PropsDoFechamento> = {}, sonda: React.ReactNode = null) {
  const notify = vi.fn();
  const props: PropsDoFechamento = {
    evento: { id: eventoId, localNome: 'Casa Azul', data: '2026-03-13', horaInicio: '22:00', horaFim: '04:00', clienteId: 'c1', encerradoEm: '2026-03-14T07:00:00.000Z' },
    presencas: vigilantes(3),
    autor: 'Ana Supervisora',
    tema: 'claro',
    notify,
    ...extra,
  };
  const r = render(
    <AuthProvider>
      <FechamentoDaNoite {...props} />
      {sonda}
    </AuthProvider>,
  );
  const rerender = (novas: Partial<PropsDoFechamento>) =>
    r.rerender(
      <AuthProvider>
        <FechamentoDaNoite {...props} {...novas} />
        {sonda}
      </AuthProvider>,
    );
  return { ...r, notify, rerender };
}

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  await amb.semear({
    [`${ORG}/eventos_ocorrencias/o1`]: { eventoId: 'ev-livro', texto: 'Briga no bar perto do palco', autorNome: 'Portaria', em: '2026-03-14T02:00:00.000Z' },
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});
afterAll(async () => {
  await amb?.fechar();
});

describe('FechamentoDaNoite no servidor real', () => {
  it('público e coordenação digitados em menos de 700 ms vão numa gravação só; apagar o público grava null', async () => {
    await entrarComo('adm.rel1@empresa.com', 'Admin');
    montar('ev-junto');
    const publico = await screen.findByLabelText('Público aproximado (pessoas)');
    // O segundo toque chega antes de a espera do primeiro acabar: a espera recomeça com os dois.
    fireEvent.change(publico, { target: { value: '500' } });
    fireEvent.change(screen.getByLabelText('Coordenação geral'), { target: { value: 'Bruno' } });
    await waitFor(async () => expect((await ler(`${ORG}/eventos_fechamentos/ev-junto`))?.dados).toMatchObject({ publicoAproximado: 500, coordenacao: { geral: 'Bruno' } }));
    const doc = await ler(`${ORG}/eventos_fechamentos/ev-junto`);
    expect(doc?.versao).toBe(1);
    expect(doc?.dados).toMatchObject({ eventoId: 'ev-junto', clienteId: 'c1', atualizadoPor: 'Ana Supervisora' });
    await screen.findByText(/^Gravado às \d\d:\d\d/);

    fireEvent.change(publico, { target: { value: '' } });
    await waitFor(async () => expect((await ler(`${ORG}/eventos_fechamentos/ev-junto`))?.dados.publicoAproximado).toBeNull());
  });

  it('fechar o editor logo depois do último toque, antes da espera acabar, ainda grava', async () => {
    await entrarComo('adm.rel2@empresa.com', 'Admin');
    const gravacoes = vigiarGravacoes();
    const r = montar('ev-sair');
    fireEvent.change(await screen.findByLabelText('Administrativo'), { target: { value: 'Carla' } });
    expect(gravacoes.pendentes()).toBe(1);
    r.unmount();
    // Quem grava é a saída, não a espera: ela foi desfeita ao fechar.
    expect(gravacoes.pendentes()).toBe(0);
    await waitFor(async () => expect((await ler(`${ORG}/eventos_fechamentos/ev-sair`))?.dados.coordenacao).toMatchObject({ administrativo: 'Carla' }));
  });

  it('trocar de evento com um toque pendente grava no evento de antes, não no novo', async () => {
    await entrarComo('adm.rel9@empresa.com', 'Admin');
    const gravacoes = vigiarGravacoes();
    const r = montar('ev-antes');
    fireEvent.change(await screen.findByLabelText('Coordenação operacional'), { target: { value: 'Davi' } });
    const evento = { id: 'ev-depois', localNome: 'Casa Verde', data: '2026-03-20', clienteId: 'c2' };
    r.rerender({ evento });
    await waitFor(async () => expect((await ler(`${ORG}/eventos_fechamentos/ev-antes`))?.dados).toMatchObject({ clienteId: 'c1', coordenacao: { operacional: 'Davi' } }));
    await gravacoes.quietas();
    expect(await ler(`${ORG}/eventos_fechamentos/ev-depois`)).toBeNull();
  });

  it('confirmar 3 vigilantes e chegar um quarto pede reconfirmação, até reconfirmar', async () => {
    await entrarComo('adm.rel3@empresa.com', 'Admin');
    const r = montar('ev-efetivo');
    expect(await screen.findByText('03 Vigilantes')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Confirmar efetivo' }));
    await waitFor(async () =>
      expect((await ler(`${ORG}/eventos_fechamentos/ev-efetivo`))?.dados.efetivoConfirmado).toMatchObject({ por: 'Ana Supervisora', resumo: [{ funcao: 'Vigilante', qtd: 3 }] }),
    );
    r.rerender({ presencas: vigilantes(4) });
    expect(await screen.findByText('As presenças mudaram depois — confirme de novo.', { exact: false })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'reconfirmar' }));
    await waitFor(() => expect(screen.queryByText('As presenças mudaram depois', { exact: false })).toBeNull());
    await waitFor(async () => expect((await ler(`${ORG}/eventos_fechamentos/ev-efetivo`))?.dados.efetivoConfirmado).toMatchObject({ resumo: [{ funcao: 'Vigilante', qtd: 4 }] }));
  });

  it('texto revisado à mão e "voltar ao original" apagam a revisão no servidor; a IA responde que não está configurada', async () => {
    await entrarComo('adm.rel4@empresa.com', 'Admin');
    let noEditor: Record<string, unknown> | null = null;
    const { notify } = montar('ev-livro', {}, <Sonda usar={() => useDocumento<Record<string, unknown>>(COLECAO_DO_RELATORIO, 'ev-livro').data} aoVer={(d) => (noEditor = d)} />);
    const item = within(await screen.findByRole('listitem', { name: 'Ocorrência o1' }));
    // O palpite pelo texto fica marcado com "?" até alguém classificar.
    expect(item.getByRole('button', { name: 'Briga / vias de fato ?' })).toBeTruthy();

    fireEvent.click(item.getByRole('button', { name: 'Revisar com IA' }));
    await waitFor(() => expect(notify).toHaveBeenCalledWith(expect.stringContaining('revisão do texto por IA não está configurada'), 'error'));

    fireEvent.click(item.getByRole('button', { name: 'Editar o texto' }));
    fireEvent.change(item.getByLabelText('Texto revisado'), { target: { value: '  Briga entre dois clientes no bar.  ' } });
    fireEvent.click(item.getByRole('button', { name: 'Usar este texto' }));
    const caminho = `${ORG}/eventos_fechamentos/ev-livro`;
    await waitFor(async () => expect((await ler(caminho))?.dados.ocorrenciasRevisadas).toMatchObject({ o1: { texto: 'Briga entre dois clientes no bar.', por: 'humano' } }));

    fireEvent.click(await item.findByRole('button', { name: 'voltar ao original' }));
    await waitFor(async () => expect(Object.keys(((await ler(caminho))?.dados.ocorrenciasRevisadas as object) ?? {})).toEqual([]));
    // O editor recebeu o documento já sem a revisão (a mesma escuta da sonda) e não a traz de volta.
    await waitFor(() => expect(noEditor?.ocorrenciasRevisadas).toEqual({}));
    expect(item.queryByText('Briga entre dois clientes no bar.')).toBeNull();
    expect(item.getByRole('button', { name: 'Editar o texto' })).toBeTruthy();
  });

  it('três imagens escolhidas de uma vez viram três fotos; um arquivo que não é imagem só avisa', async () => {
    await entrarComo('adm.rel5@empresa.com', 'Admin');
    const { notify } = montar('ev-fotos');
    const imagens = ['a', 'b', 'c'].map((n) => new File(['x'], `${n}.jpg`, { type: 'image/jpeg' }));
    await userEvent.upload(await screen.findByLabelText('Equipe em forma'), imagens);
    await waitFor(async () => expect(await amb.armazem.consultar(fotosDe('ev-fotos'))).toHaveLength(3));
    await waitFor(() => expect(screen.getAllByRole('listitem', { name: 'Foto equipe' })).toHaveLength(3));
    const [primeira] = await amb.armazem.consultar(fotosDe('ev-fotos'));
    expect(primeira.dados).toMatchObject({ eventoId: 'ev-fotos', clienteId: 'c1', secao: 'equipe', refId: null, legenda: null, porNome: 'Ana Supervisora' });

    await userEvent.upload(screen.getByLabelText('Evento em andamento'), new File(['x'], 'nota.txt', { type: 'text/plain' }), { applyAccept: false });
    await waitFor(() => expect(notify).toHaveBeenCalledWith('O arquivo não é uma imagem que eu consiga abrir.', 'error'));
    expect(await amb.armazem.consultar(fotosDe('ev-fotos'))).toHaveLength(3);
  });

  it('concluir sem o documento da versão anterior não mede mudança e passa à versão 2', async () => {
    await amb.semear({
      [`${ORG}/eventos_fechamentos/ev-sem-versao`]: {
        eventoId: 'ev-sem-versao',
        status: 'corrigindo',
        versao: 1,
        fechadoEm: '2026-03-14T08:00:00.000Z',
        alteracoes: [{ versao: 2, em: '2026-03-15T10:00:00.000Z', por: 'Admin', porId: null, motivo: 'o público saiu errado no papel', concluidaEm: null }],
      },
    });
    await entrarComo('adm.rel6@empresa.com', 'Admin');
    const { notify } = montar('ev-sem-versao');
    fireEvent.click(await screen.findByRole('button', { name: 'Concluir correção' }));
    await waitFor(() => expect(notify).toHaveBeenCalledWith('Correção concluída — versão 2, 0 mudança(s) registrada(s). Mande o link ou o e-mail de novo para a casa.'));
    const doc = (await ler(`${ORG}/eventos_fechamentos/ev-sem-versao`))?.dados;
    expect(doc).toMatchObject({ status: 'fechado', versao: 2, alteracoes: [{ versao: 2, mudancas: [] }] });
    expect((await ler(`${ORG}/eventos_fechamento_versoes/ev-sem-versao_v2`))?.dados).toMatchObject({ versao: 2, congeladaPor: 'Ana Supervisora' });
    expect(await screen.findByText('Nenhuma diferença medida entre as duas versões.', { exact: false })).toBeTruthy();
  });

  it('a folha de compartilhar cancelada não registra entrega; o token gravado fica', async () => {
    const assinatura = { nome: 'Ana', cargo: 'Supervisão de segurança', rubricaDataUrl: 'data:image/png;base64,AAAA', em: '2026-03-14T06:00:00.000Z' };
    await amb.semear({
      [`${ORG}/eventos_fechamentos/ev-folha`]: {
        eventoId: 'ev-folha',
        status: 'fechado',
        versao: 1,
        fechadoEm: '2026-03-14T08:00:00.000Z',
        efetivoConfirmado: { em: '2026-03-14T06:00:00.000Z', por: 'Ana', resumo: [{ funcao: 'Vigilante', qtd: 3 }] },
        assinatura,
      },
    });
    const share = vi.fn(async () => {
      throw new DOMException('cancelado', 'AbortError');
    });
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });
    try {
      await entrarComo('adm.rel8@empresa.com', 'Admin');
      const { notify } = montar('ev-folha');
      fireEvent.click(await screen.findByRole('button', { name: 'Mandar o link (WhatsApp)' }));
      await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
      const doc = (await ler(`${ORG}/eventos_fechamentos/ev-folha`))?.dados;
      expect(doc?.token).toMatch(/^[A-HJ-NP-Za-km-np-z2-9]{24}$/);
      expect(doc).not.toHaveProperty('enviadoEm');
      expect(JSON.stringify(share.mock.calls[0])).toContain(`/relatorio/default-org/ev-folha/${doc?.token}`);
      expect(notify).not.toHaveBeenCalled();
      expect(await screen.findByText(`Link da casa:`, { exact: false })).toBeTruthy();
    } finally {
      Reflect.deleteProperty(navigator, 'share');
    }
  });

  it('Operacional vê o relatório fechado travado, com os campos desligados', async () => {
    await amb.semear({ [`${ORG}/eventos_fechamentos/ev-fechado`]: { eventoId: 'ev-fechado', status: 'fechado', versao: 1, fechadoEm: '2026-03-14T08:00:00.000Z', fechadoPor: 'Ana' } });
    await entrarComo('op.rel7@empresa.com', 'Operacional');
    montar('ev-fechado');
    expect(
      await screen.findByText('Relatório fechado — travado. Para corrigir, peça a um administrador: ele reabre pela central com o motivo, e a correção sai escrita no papel.'),
    ).toBeTruthy();
    expect(screen.getByLabelText('Público aproximado (pessoas)').closest('fieldset')?.disabled).toBe(true);
    expect(screen.queryByRole('button', { name: 'Corrigir este relatório' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Acrescentar ocorrência' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Mandar o link (WhatsApp)' })).toBeTruthy();
  });
});

function fotosDe(eventoId: string) {
  return { colecao: `${ORG}/eventos_fechamento_fotos`, filtros: [], ordem: [] } as never;
}

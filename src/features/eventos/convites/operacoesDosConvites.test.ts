// @vitest-environment happy-dom
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { MapaArmazenado } from '../../../../platform/protocol';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { funcaoDoServidor } from '../../../app/backend';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../../../app/apoioDosTestes';
import { mesclarValores, type Evento, type EventoMesclado } from '../../../lib/eventos/valores';
import { descartarDaFila, enviarConvitesPorEmail, escalarDaFila, registrarRespostaDoConvite, trocarFuncaoDoEscalado } from './operacoesDosConvites';

let amb: AmbienteDeTeste;
const O = 'orgs/default-org';
const TOKEN = 'abcdefghijklmnopqr';
const rosto = (pos: number) => Array.from({ length: 128 }, (_, i) => (i === pos ? 1 : 0));

async function ler(caminho: string) {
  const [d] = await amb.servidor.armazem.ler([`${O}/${caminho}`]);
  return d?.dados as Record<string, unknown> | undefined;
}
async function evento(id: string): Promise<EventoMesclado> {
  return mesclarValores({ id, ...((await ler(`eventos/${id}`)) as Evento) }, null);
}
const noite = (extra: Partial<Evento> = {}): MapaArmazenado =>
  ({
    conviteToken: TOKEN,
    localNome: 'Casa Azul',
    data: '2099-03-07',
    horaInicio: '22:00',
    horaFim: '04:00',
    status: 'Planejado',
    modoConvite: 'confirmacao',
    vagas: [
      { funcao: 'Vigilante', quantidade: 3 },
      { funcao: 'Brigadista', quantidade: 1 },
    ],
    escalados: [
      { prestadorId: 'ana', nome: 'Ana Souza', funcao: 'Vigilante', confirmacao: 'convidado' },
      { prestadorId: 'bia', nome: 'Bia Lima', funcao: 'Vigilante', confirmacao: 'convidado' },
    ],
    ...extra,
  }) as unknown as MapaArmazenado;

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  const uid = await criarConta(amb, 'admin.convites@empresa.com');
  await amb.semear({
    [`${O}/usuarios/${uid}`]: { ...perfil('default-org', uid, 'Admin'), nome: 'Olga' },
    [`${O}/prestadores/ana`]: { nome: 'Ana Souza', email: 'ana@exemplo.com', funcoes: ['Vigilante'] },
    [`${O}/prestadores/bia`]: { nome: 'Bia Lima', cpf: '11144477735', funcoes: ['Vigilante'] },
    [`${O}/prestadores/caio`]: { nome: 'Caio Reis', funcoes: ['Brigadista'], diariaPadraoCentavos: 18000 },
    [`${O}/biometria_eventos/rb`]: { funcionarioId: 'bia', descriptor: rosto(1), ativo: true },
    [`${O}/eventos/n1`]: noite(),
    [`${O}/eventos/n2`]: noite({
      disponiveis: [
        { prestadorId: 'caio', nome: 'Caio Reis', funcao: 'Brigadista', em: '2026-03-01T10:00:00Z' },
        { prestadorId: 'davi', nome: 'Davi', funcao: 'Vigilante', em: '2026-03-01T11:00:00Z' },
      ],
    }),
  });
  ligarAoAmbiente(amb);
  await entrarComSenha('admin.convites@empresa.com');
});
afterAll(async () => {
  await amb?.fechar();
});

describe('painel de convites no servidor real', () => {
  it('a recusa gravada com a cópia velha não apaga a confirmação que o link gravou no meio', async () => {
    const copia = await evento('n1');
    await funcaoDoServidor('conviteEvento')({ orgId: 'default-org', token: TOKEN, acao: 'confirmar', eventoId: 'n1', descriptor: rosto(1), declaraSer: 'bia', funcao: '' });
    const r = await registrarRespostaDoConvite(copia, 'ana', 'recusado', null);
    expect(r.ok).toBe(true);
    const gravado = (await ler('eventos/n1'))!.escalados as Record<string, unknown>[];
    expect(gravado.find((e) => e.prestadorId === 'ana')).toMatchObject({ confirmacao: 'recusado', motivoRecusa: null });
    expect(gravado.find((e) => e.prestadorId === 'bia')).toMatchObject({ confirmacao: 'confirmado', viaLink: true });
    // a cópia do painel passa a mostrar as duas
    expect(r.ok && r.evento.escalados?.map((e) => e.confirmacao)).toEqual(['recusado', 'confirmado']);
  });

  it('escala da fila com a diária do cadastro no lado do dinheiro e tira a pessoa da fila; "Agora não" só marca', async () => {
    const r = await escalarDaFila(await evento('n2'), { prestadorId: 'caio', nome: 'Caio Reis', funcao: 'Brigadista', em: '' }, [
      { id: 'caio', nome: 'Caio Reis', diariaPadraoCentavos: 18000 },
    ]);
    expect(r).toMatchObject({ ok: true, aviso: 'Caio escalado como Brigadista.' });
    const gravado = (await ler('eventos/n2'))!;
    expect((gravado.escalados as Record<string, unknown>[])[2]).toMatchObject({ prestadorId: 'caio', confirmacao: 'confirmado' });
    expect((gravado.escalados as Record<string, unknown>[])[2]).not.toHaveProperty('diariaCentavos');
    expect((gravado.disponiveis as { prestadorId: string }[]).map((d) => d.prestadorId)).toEqual(['davi']);
    expect(r.ok && r.evento.escalados?.[2]?.diariaCentavos).toBe(18000);

    const lotado = await escalarDaFila(r.ok ? r.evento : await evento('n2'), { prestadorId: 'eva', nome: 'Eva', funcao: 'Brigadista', em: '' }, []);
    expect(lotado).toEqual({ ok: false, erro: 'Brigadista: as 1 vagas já estão preenchidas. Para escalar mais, aumente a quantidade no evento.' });

    await descartarDaFila(await evento('n2'), 'davi');
    expect((await ler('eventos/n2'))!.disponiveis).toEqual([expect.objectContaining({ prestadorId: 'davi', descartado: true })]);
  });

  it('troca de função grava a diária da vaga nova no documento de valores', async () => {
    await amb.semear({ [`${O}/eventos/n3`]: noite({ vagas: [{ funcao: 'Vigilante', quantidade: 2 }, { funcao: 'Brigadista', quantidade: 1 }] }) });
    const e = { ...(await evento('n3')), vagas: [{ funcao: 'Vigilante', quantidade: 2 }, { funcao: 'Brigadista', quantidade: 1, diariaCentavos: 21000 }] };
    const r = await trocarFuncaoDoEscalado(e as EventoMesclado, 'ana', 'Brigadista', true, []);
    expect(r).toMatchObject({ ok: true, aviso: 'Ana agora é Brigadista — diária da vaga nova aplicada.' });
    expect(((await ler('eventos_valores/n3'))!.escalados as Record<string, unknown>[])[0]).toMatchObject({ prestadorId: 'ana', diariaCentavos: 21000 });
    expect(((await ler('eventos/n3'))!.escalados as Record<string, unknown>[])[0]).toMatchObject({ funcao: 'Brigadista' });
  });

  it('e-mail sem serviço configurado: cada pessoa com endereço aparece com a mensagem do servidor', async () => {
    const prestadores = [
      { id: 'ana', nome: 'Ana Souza', email: 'ana@exemplo.com' },
      { id: 'bia', nome: 'Bia Lima' },
    ];
    expect(await enviarConvitesPorEmail(await evento('n1'), prestadores, { empresa: 'Tavrel' })).toEqual({
      erro: true,
      texto:
        '0 convite(s) por e-mail. 1 sem e-mail no cadastro — esses continuam pelo WhatsApp. Falharam: Ana Souza: A conta de e-mail da empresa não está ligada: o Admin liga em Administração → Envio de E-mail.',
    });
  });
});

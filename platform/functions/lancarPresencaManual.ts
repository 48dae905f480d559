import { randomUUID } from 'node:crypto';
import { z } from 'zod';
import { identificarOrigemDaDiaria, montarIdDaPresenca, resolverDiariaDaPessoa } from '../../src/lib/eventos/eventoCalculo';
import { avaliarInclusaoForaDaHora } from '../../src/lib/eventos/eventoForaDaHora';
import { justificativaValida } from '../../src/lib/eventos/justificativa';
import { mesclarValores, type Evento, type ValoresDoEvento } from '../../src/lib/eventos/valores';
import { ErroDaPlataforma, validarCommit, type MapaArmazenado } from '../protocol';
import { lerPerfil } from '../server/regras/chamador';
import { permissoesDoPerfil } from '../server/regras/acoesDoPerfil';
import { PAPEIS_DO_CONSOLE_DE_EVENTOS } from '../server/regras/eventos';
import { recusaDoLancamentoNoFuturo } from '../server/regras/batidaNoFuturo';
import { definirFuncao } from '../server/funcoes/host';
import { ambienteDaConta, ehDonoDaPlataforma } from './autorizacao';

const idSeguro = z
  .string()
  .min(1)
  .refine((v) => !v.includes('/'), 'Id inválido.');
const ISO = z.iso.datetime({ offset: true });

const esquema = z
  .object({
    orgId: idSeguro,
    eventoId: idSeguro,
    prestadorId: idSeguro,
    entradaEm: ISO,
    saidaEm: ISO.nullable(),
    motivo: z.string(),
  })
  // A diária não vem de quem digita: o servidor resolve pelo que está guardado.
  .strict();

export const MENSAGEM_PRESENCA_JA_EXISTE = 'Erro ao lançar a presença (o servidor pode ter recusado por já existir registro).';

/** O dia e a hora de agora no fuso da instalação, para o veredito. */
export function momentoNoFuso(fuso: string, agora: Date) {
  const partes = Object.fromEntries(
    new Intl.DateTimeFormat('en-CA', { timeZone: fuso, year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' })
      .formatToParts(agora)
      .map((p) => [p.type, p.value]),
  );
  return { hojeISO: `${partes.year}-${partes.month}-${partes.day}`, horaHHMM: `${partes.hour}:${partes.minute}`, ms: agora.getTime() };
}

/**
 * Presença lançada à mão pela coordenação: confere o veredito da noite, resolve
 * a diária pelos valores guardados e grava presença, diária e saída num commit;
 * uma presença que já existe não é sobrescrita.
 */
export const lancarPresencaManual = definirFuncao({
  esquema,
  async executar(p, contexto) {
    const chamador = contexto.chamador;
    if (!chamador || chamador.anonimo) throw new ErroDaPlataforma('unauthenticated', 'Entre no sistema para continuar.');
    const dono = ehDonoDaPlataforma(chamador.email, contexto.config.donosDaPlataforma);
    const armazem = contexto.armazem;
    const ler = async (caminho: string) => (await armazem.ler([caminho]))[0] ?? null;
    if (!dono && ambienteDaConta(chamador.claims) !== p.orgId) throw new ErroDaPlataforma('permission-denied', 'Sem permissão neste ambiente.');
    const perfil = await lerPerfil(ler, p.orgId, chamador.uid);
    const doConsole = perfil?.ativo && (perfil.role === 'Admin' || (PAPEIS_DO_CONSOLE_DE_EVENTOS as readonly string[]).includes(perfil.role ?? ''));
    if (!dono && !doConsole) throw new ErroDaPlataforma('permission-denied', 'Sem permissão para lançar presença.');

    const motivo = p.motivo.trim();
    if (!justificativaValida(motivo)) throw new ErroDaPlataforma('invalid-argument', 'Escreva o motivo do lançamento.');
    if (p.saidaEm && p.saidaEm <= p.entradaEm) {
      throw new ErroDaPlataforma('invalid-argument', 'A saída ficou ANTES da entrada. Confira os horários — hora depois da meia-noite conta como madrugada seguinte.');
    }
    // Quem lança à mão prova o que já aconteceu: a hora digitada não passa do relógio do servidor.
    const agoraMs = Date.now();
    const noFuturo =
      recusaDoLancamentoNoFuturo('A entrada', 'a presença', Date.parse(p.entradaEm), agoraMs, contexto.config.fusoHorario) ??
      (p.saidaEm ? recusaDoLancamentoNoFuturo('A saída', 'a presença', Date.parse(p.saidaEm), agoraMs, contexto.config.fusoHorario) : null);
    if (noFuturo) throw new ErroDaPlataforma('invalid-argument', noFuturo);

    const org = `orgs/${p.orgId}`;
    const id = montarIdDaPresenca(p.eventoId, p.prestadorId);
    const [docEvento, docValores, docPrestador, docPresenca] = await armazem.ler([
      `${org}/eventos/${p.eventoId}`,
      `${org}/eventos_valores/${p.eventoId}`,
      `${org}/prestadores/${p.prestadorId}`,
      `${org}/eventos_presencas/${id}`,
    ]);
    if (!docEvento) throw new ErroDaPlataforma('not-found', 'Evento não encontrado.');
    if (!docPrestador) throw new ErroDaPlataforma('not-found', 'Prestador não encontrado.');
    if (docPresenca) throw new ErroDaPlataforma('already-exists', MENSAGEM_PRESENCA_JA_EXISTE);
    const evento = mesclarValores({ ...(docEvento.dados as unknown as Evento), id: p.eventoId }, (docValores?.dados as unknown as ValoresDoEvento) ?? null);
    const escalado = (evento.escalados ?? []).find((e) => e.prestadorId === p.prestadorId);
    if (!escalado) throw new ErroDaPlataforma('failed-precondition', 'Esta pessoa não está na escala do evento.');

    const veredito = avaliarInclusaoForaDaHora({
      evento,
      agora: momentoNoFuso(contexto.config.fusoHorario, new Date()),
      role: perfil?.role,
      // Como na tela: só a ação ligada exatamente como true, própria ou do grupo.
      acoes: perfil ? ((await permissoesDoPerfil({ ler, orgId: p.orgId }, perfil))?.acoes ?? null) : null,
      isSuperAdmin: dono,
      justificativa: motivo,
    });
    if (!veredito.pode) throw new ErroDaPlataforma('permission-denied', veredito.frase);

    const prestador = docPrestador.dados as { nome?: string; cpf?: string; diariaPadraoCentavos?: number };
    const diariaCentavos = resolverDiariaDaPessoa(evento, prestador, escalado, escalado.funcao);
    const diariaOrigem = identificarOrigemDaDiaria(evento, prestador, escalado, escalado.funcao);
    let clienteId = typeof evento.clienteId === 'string' && evento.clienteId ? evento.clienteId : null;
    if (!clienteId && evento.localId) {
      const local = await ler(`${org}/eventos_locais/${evento.localId}`);
      clienteId = typeof local?.dados.clienteId === 'string' && local.dados.clienteId ? local.dados.clienteId : null;
    }
    const usuario = await ler(`${org}/usuarios/${chamador.uid}`);
    const nomeDe = (reserva: string) =>
      (typeof usuario?.dados.nome === 'string' && usuario.dados.nome) || (typeof usuario?.dados.email === 'string' && usuario.dados.email) || chamador.email || reserva;
    const agoraIso = new Date().toISOString();
    const presenca: MapaArmazenado = {
      eventoId: p.eventoId,
      localNome: evento.localNome ?? '',
      data: evento.data ?? '',
      clienteId,
      prestadorId: p.prestadorId,
      prestadorNome: prestador.nome ?? escalado.nome,
      cpf: prestador.cpf ?? '',
      funcao: escalado.funcao,
      diariaOrigem,
      entradaEm: p.entradaEm,
      saidaEm: p.saidaEm,
      entradaGeo: null,
      foraDaEscala: false,
      lancadaPelaCoordenacao: true,
      lancadaPor: nomeDe('Coordenação'),
      lancadaPorId: chamador.uid,
      lancadaEm: agoraIso,
      lancadaMotivo: motivo,
      pagamento: 'pendente',
      ...(p.saidaEm ? { saidaJustificada: motivo, saidaJustificadaPor: nomeDe('coordenação'), saidaJustificadaEm: agoraIso } : {}),
    };
    try {
      await armazem.commit(
        validarCommit({
          mutacaoId: randomUUID(),
          escritas: [
            { tipo: 'set', caminho: `${org}/eventos_presencas/${id}`, dados: presenca, precondicao: { existe: false } },
            {
              tipo: 'set',
              caminho: `${org}/eventos_presencas_valores/${id}`,
              dados: { eventoId: p.eventoId, prestadorId: p.prestadorId, diariaCentavos },
              mesclar: true,
            },
          ],
        }),
      );
    } catch (erro) {
      if (erro instanceof ErroDaPlataforma && (erro.code === 'aborted' || erro.code === 'already-exists' || erro.code === 'failed-precondition')) {
        throw new ErroDaPlataforma('already-exists', MENSAGEM_PRESENCA_JA_EXISTE);
      }
      throw erro;
    }
    // A diária não volta: quem lança pode não ver dinheiro.
    return { id, diariaOrigem };
  },
});

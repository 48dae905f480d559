import { addItem, deleteItem, setItem, updateItem } from '../../../data';
import { idDoTurno, type CelulaAgenda, type PessoaDoDia } from '../../../lib/postos/escalaAgenda';

const COLECAO = 'turnos';

export { mensagemDoErro } from '../../../lib/comum/errosDoServidor';


const naoPublicado = (p: PessoaDoDia) => !p.estado || p.estado === 'nao-publicado';

/**
 * Publica, um depois do outro, quem das células em tela ainda não tem turno.
 * Para no primeiro erro; o que já foi gravado fica publicado.
 */
export async function publicarTurnos(celulas: readonly CelulaAgenda[], publicadoPor: string): Promise<number> {
  let gravados = 0;
  for (const c of celulas) {
    for (const p of c.pessoas) {
      if (!naoPublicado(p)) continue;
      await setItem(COLECAO, idDoTurno(c.postoId, c.data, p.funcionarioId), {
        postoId: c.postoId,
        data: c.data,
        funcionarioId: p.funcionarioId,
        funcionarioNome: p.nome,
        funcao: p.funcao,
        horario: p.horario,
        estado: 'publicado',
        publicadoEm: new Date().toISOString(),
        publicadoPor,
      });
      gravados += 1;
    }
  }
  return gravados;
}

export async function salvarEnderecosDoResumo(emailsResumo: readonly string[]): Promise<void> {
  await setItem('config', 'escalas', { emailsResumo: [...emailsResumo] });
}

const camposDaPessoa = (c: CelulaAgenda, p: PessoaDoDia) => ({
  postoId: c.postoId,
  data: c.data,
  funcionarioId: p.funcionarioId,
  funcionarioNome: p.nome,
  funcao: p.funcao,
  horario: p.horario,
});

/** "não vem": a recusa registrada pela central. */
export async function registrarRespostaDoTurno(c: CelulaAgenda, p: PessoaDoDia): Promise<void> {
  await setItem(COLECAO, idDoTurno(c.postoId, c.data, p.funcionarioId), {
    ...camposDaPessoa(c, p),
    estado: 'recusado',
    respondidoEm: new Date().toISOString(),
    respondidoPelaCentral: true,
  });
}

/** "presente": o supervisor viu; os alarmes da vigia saem. */
export async function marcarPresente(c: CelulaAgenda, p: PessoaDoDia): Promise<void> {
  await setItem(COLECAO, idDoTurno(c.postoId, c.data, p.funcionarioId), {
    ...camposDaPessoa(c, p),
    estado: 'publicado',
    presencaManual: new Date().toISOString(),
    semComparecimento: null,
    semFonteDePresenca: null,
  });
}

export async function tirarDestaNoite(c: CelulaAgenda, funcionarioId: string): Promise<void> {
  await deleteItem(COLECAO, idDoTurno(c.postoId, c.data, funcionarioId));
}

export interface NoiteParaGravar {
  funcionarioId: string;
  funcionarioNome: string;
  funcao: string;
  vinculo: 'freelancer' | 'clt';
}

/** Grava as noites uma a uma; devolve quantas foram, e o erro que parou (se parou). */
export async function escalarNestaNoite(c: CelulaAgenda, horario: string, pessoas: readonly NoiteParaGravar[]): Promise<{ gravados: number; erro: unknown }> {
  let gravados = 0;
  for (const p of pessoas) {
    const agora = new Date().toISOString();
    try {
      await setItem(COLECAO, idDoTurno(c.postoId, c.data, p.funcionarioId), {
        postoId: c.postoId,
        data: c.data,
        funcionarioId: p.funcionarioId,
        funcionarioNome: p.funcionarioNome,
        funcao: p.funcao,
        horario,
        origem: 'avulso',
        vinculo: p.vinculo,
        estado: 'confirmado',
        respondidoEm: agora,
        respondidoPelaCentral: true,
        publicadoEm: agora,
        publicadoPor: '',
      });
    } catch (erro) {
      return { gravados, erro };
    }
    gravados += 1;
  }
  return { gravados, erro: null };
}

export interface JornadaDoFormulario {
  tipoJornada: string;
  horaEntrada: string;
  horaSaida: string;
  intervaloMin: string;
  diaBase: string;
  diasFolga: number[];
}

/** Os campos de jornada de uma lotação, como a tela das lotações grava. */
export function camposDaJornada(j: JornadaDoFormulario) {
  return {
    tipoJornada: j.tipoJornada,
    horaEntrada: j.horaEntrada,
    horaSaida: j.horaSaida,
    diaBase: j.tipoJornada === '12x36' ? j.diaBase : '',
    diasFolga: j.tipoJornada === 'Escala Especial' ? [...j.diasFolga] : [],
    intervaloMin: j.intervaloMin.trim() === '' ? null : Number(j.intervaloMin),
  };
}

export async function lotarNoPosto(funcionarioId: string, funcionarioNome: string, postoId: string, j: JornadaDoFormulario): Promise<void> {
  await addItem('escalas', { funcionarioId, funcionarioNome, postoId, ...camposDaJornada(j), status: 'Ativo' });
}

export async function salvarJornada(lotacaoId: string, j: JornadaDoFormulario): Promise<void> {
  await updateItem('escalas', lotacaoId, camposDaJornada(j));
}

export async function transferirDePosto(lotacaoId: string, destinoId: string): Promise<void> {
  await updateItem('escalas', lotacaoId, { postoId: destinoId });
}

/** Sai do posto; os turnos já publicados ficam onde estão. */
export async function tirarDoPosto(lotacaoId: string): Promise<void> {
  await updateItem('escalas', lotacaoId, { status: 'Inativo' });
}

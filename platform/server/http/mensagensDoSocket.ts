import {
  ErroDaPlataforma,
  validarCaminhoDeDocumento,
  validarConsulta,
  type MensagemDoCliente,
} from '../../protocol';

const TAMANHO_MAXIMO_DO_ID = 128;
const TAMANHO_MAXIMO_DO_TOKEN = 16 * 1024;

function invalida(mensagem: string): never {
  throw new ErroDaPlataforma('invalid-argument', mensagem);
}

/** O id da assinatura, quando dá para aproveitar de uma mensagem recusada. */
export function idDaMensagem(bruta: unknown): string {
  const id = (bruta as { id?: unknown } | null)?.id;
  return typeof id === 'string' && id.length <= TAMANHO_MAXIMO_DO_ID ? id : '';
}

function validarId(id: unknown): string {
  if (typeof id !== 'string' || id.length === 0 || id.length > TAMANHO_MAXIMO_DO_ID) {
    invalida('Mensagem sem id de assinatura válido.');
  }
  return id;
}

/** Valida uma mensagem do cliente já lida do JSON; lança `invalid-argument` com motivo claro. */
export function validarMensagemDoCliente(bruta: unknown): MensagemDoCliente {
  if (typeof bruta !== 'object' || bruta === null || Array.isArray(bruta)) invalida('Mensagem inválida.');
  const r = bruta as Record<string, unknown>;
  switch (r.tipo) {
    case 'ping':
      return { tipo: 'ping' };
    case 'token': {
      const token = r.token ?? null;
      if (token !== null && (typeof token !== 'string' || token.length === 0 || token.length > TAMANHO_MAXIMO_DO_TOKEN)) {
        invalida('Token inválido.');
      }
      return { tipo: 'token', token };
    }
    case 'assinar': {
      const id = validarId(r.id);
      const consulta = validarConsulta(r.consulta);
      if (r.soMudancas === undefined || r.soMudancas === false) return { tipo: 'assinar', id, consulta };
      if (r.soMudancas !== true) invalida('"soMudancas" deve ser verdadeiro ou falso.');
      // Com limite, o que entra no resultado depende do que já está nele, e isso só o resultado diz.
      if (consulta.limite !== undefined) invalida('Uma assinatura só de mudanças não aceita limite.');
      return { tipo: 'assinar', id, consulta, soMudancas: true };
    }
    case 'assinarDocumento': {
      const id = validarId(r.id);
      if (typeof r.caminho !== 'string') invalida('Assinatura de documento sem caminho.');
      validarCaminhoDeDocumento(r.caminho);
      return { tipo: 'assinarDocumento', id, caminho: r.caminho };
    }
    case 'cancelar':
      return { tipo: 'cancelar', id: validarId(r.id) };
    default:
      invalida(`Tipo de mensagem desconhecido: ${String(r.tipo).slice(0, 40)}.`);
  }
}

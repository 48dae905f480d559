import type { ConflitoDeCampo } from '../../../platform/protocol';
import { formatarValorAuditoria } from '../../../platform/protocol/auditoria';
import { CAMPO_APAGADO, valorNoCaminho, type Dados } from './diferencas';

/** Um campo em conflito como a tela o mostra: o guardado ao lado do digitado. */
export interface CampoEmConflito {
  caminho: string;
  rotulo: string;
  guardado: string;
  digitado: string;
}

export interface ConflitoDaEdicao {
  /** A frase do servidor: quem mudou cada campo e quando. */
  mensagem: string;
  campos: CampoEmConflito[];
}

const folha = (caminho: string) => caminho.slice(caminho.lastIndexOf('.') + 1);
const semMarca = (v: unknown) => (v === CAMPO_APAGADO ? undefined : v);

/**
 * A recusa por campos que outra pessoa mudou, pronta para a tela: a frase e, de cada campo, o
 * valor guardado agora (`agora`) ao lado do que a pessoa quis gravar (`editado`).
 */
export function descreverConflito(
  erro: { message: string; conflitos: readonly ConflitoDeCampo[] },
  agora: Dados | null,
  editado: Dados,
): ConflitoDaEdicao {
  return {
    mensagem: erro.message,
    campos: erro.conflitos.map((x) => ({
      caminho: x.caminho,
      rotulo: x.rotulo,
      guardado: formatarValorAuditoria(folha(x.caminho), valorNoCaminho(agora, x.caminho)),
      digitado: formatarValorAuditoria(folha(x.caminho), semMarca(valorNoCaminho(editado, x.caminho))),
    })),
  };
}

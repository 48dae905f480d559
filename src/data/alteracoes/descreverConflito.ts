import { autoriaDoConflito, ehTransformacao, FUSO_DA_FRASE_PADRAO, type ConflitoDeCampo, type MapaArmazenado } from '../../../platform/protocol';
import { formatarValorAuditoria } from '../../../platform/protocol/auditoria';
import { CAMPO_APAGADO, valorNoCaminho, type Dados } from './diferencas';

/** Um campo em conflito como a tela o mostra: o guardado, quem o gravou e quando, ao lado do digitado. */
export interface CampoEmConflito {
  caminho: string;
  rotulo: string;
  guardado: string;
  /** "por Ana às 14:32", "por Ana em 10/03/2025 às 14:32" (hora de São Paulo), quando se sabe. */
  autoria?: string;
  digitado: string;
}

export interface ConflitoDaEdicao {
  /** A frase do servidor: quem mudou cada campo e quando. */
  mensagem: string;
  campos: CampoEmConflito[];
}

type Recusa = { message: string; conflitos: readonly ConflitoDeCampo[] };

const folha = (caminho: string) => caminho.slice(caminho.lastIndexOf('.') + 1);
const semMarca = (v: unknown) => (v === CAMPO_APAGADO ? undefined : v);

function descrever(erro: Recusa, agora: Dados | null, digitado: (caminho: string) => unknown): ConflitoDaEdicao {
  return {
    mensagem: erro.message,
    campos: erro.conflitos.map((x) => ({
      caminho: x.caminho,
      rotulo: x.rotulo,
      guardado: formatarValorAuditoria(folha(x.caminho), valorNoCaminho(agora, x.caminho)),
      digitado: formatarValorAuditoria(folha(x.caminho), digitado(x.caminho)),
    })),
  };
}

/**
 * A recusa por campos que outra pessoa mudou, pronta para a tela: a frase e, de cada campo, o
 * valor guardado agora (`agora`) ao lado do que a pessoa quis gravar (`editado`).
 */
export function descreverConflito(erro: Recusa, agora: Dados | null, editado: Dados): ConflitoDaEdicao {
  return descrever(erro, agora, (c) => semMarca(valorNoCaminho(editado, c)));
}

/**
 * A mesma descrição para a alteração retida na fila do aparelho, cujos campos estão como a
 * escrita os leva (caminhos pontuados, valores do fio); o campo que sairia do guardado é "—".
 * Longe do formulário, cada campo diz também quem o gravou e quando (`quando` é o agora da frase).
 */
export function descreverConflitoRetido(erro: Recusa, agora: Dados | null, campos: MapaArmazenado, quando: Date = new Date()): ConflitoDaEdicao {
  const descrito = descrever(erro, agora, (c) => (Object.hasOwn(campos, c) && !ehTransformacao(campos[c]) ? campos[c] : undefined));
  return { ...descrito, campos: descrito.campos.map((c, i) => ({ ...c, autoria: autoriaDoConflito(erro.conflitos[i], FUSO_DA_FRASE_PADRAO, quando) })) };
}

import type { ConvencaoDaProposta } from '../../../lib/vendas/parametrosComerciais';
import { opcoesDeConvencao, resumoDaConvencaoNaProposta, type ConvencaoDoRegistro } from '../../../lib/vendas/propostas';
import { CampoRotulado, CampoSelecao, CampoTexto } from '../../../ui/formulario';

const OUTRA = '__outra';

interface Propriedades {
  convencoes: readonly ConvencaoDoRegistro[];
  competencia: string;
  convencao: ConvencaoDaProposta | undefined;
  aoMudar: (c: ConvencaoDaProposta | undefined) => void;
}

/** A convenção coletiva da proposta: do registro (vigentes primeiro) ou só pelo nome. */
export function EscolhaDaConvencao({ convencoes, competencia, convencao, aoMudar }: Propriedades) {
  const opcoes = opcoesDeConvencao(convencoes, competencia);
  const campoDoNome = (aoDigitar: (nome: string) => void) => (
    <CampoTexto aria-label="Nome da convenção" placeholder="CCT Asseio e Conservação 2026" value={convencao?.nome ?? ''} onChange={(e) => aoDigitar(e.target.value)} />
  );
  if (convencoes.length === 0) {
    return <CampoRotulado label="Convenção coletiva aplicada">{campoDoNome((nome) => aoMudar({ ...convencao, nome }))}</CampoRotulado>;
  }
  const selecionada = convencao?.id && opcoes.some((o) => o.id === convencao.id) ? convencao.id : convencao && !convencao.id ? OUTRA : '';
  const escolher = (valor: string) => {
    if (valor === '') return aoMudar(undefined);
    if (valor === OUTRA) return aoMudar({ nome: convencao && !convencao.id ? (convencao.nome ?? '') : '' });
    const c = convencoes.find((x) => x.id === valor);
    if (c) aoMudar(resumoDaConvencaoNaProposta(c));
  };
  return (
    <div className="flex flex-col gap-2">
      <CampoRotulado label="Convenção coletiva aplicada">
        <CampoSelecao value={selecionada} onChange={(e) => escolher(e.target.value)}>
          <option value="">— escolha —</option>
          {opcoes.map((o) => (
            <option key={o.id} value={o.id}>
              {o.rotulo}
            </option>
          ))}
          <option value={OUTRA}>Outra — digitar o nome</option>
        </CampoSelecao>
      </CampoRotulado>
      {selecionada === OUTRA ? campoDoNome((nome) => aoMudar({ nome })) : null}
    </div>
  );
}

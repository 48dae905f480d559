import { Loader2 } from 'lucide-react';
import { useState } from 'react';
import { useEdicaoDoRegistro, type DesfechoDasAlteracoes } from '../../../data';
import { MOTIVOS_DE_PERDA, ORIGENS_DE_OPORTUNIDADE, SEGMENTOS_DE_OPORTUNIDADE, type Oportunidade } from '../../../lib/vendas/propostas';
import { ConflitoDaGravacao } from '../../../ui/ConflitoDaGravacao';
import { Botao, CampoDinheiro, CampoRotulado, CampoSelecao, CampoTexto, Modal } from '../../../ui/formulario';
import { camposDaOportunidade } from './gravacoesDoFunil';

export type Rascunho = Partial<Oportunidade> & { id?: string };

interface PropriedadesDoEditor {
  inicial: Rascunho;
  salvando: boolean;
  /** Na edição, `alterar` grava só o que a pessoa mudou ('conflito': outra pessoa mudou os mesmos campos). */
  aoSalvar: (o: Rascunho, alterar?: () => Promise<DesfechoDasAlteracoes | 'conflito'>) => void;
  aoFechar: () => void;
}

export function EditorDaOportunidade({ inicial, salvando, aoSalvar, aoFechar }: PropriedadesDoEditor) {
  const [o, setO] = useState<Rascunho>(inicial);
  const edicao = useEdicaoDoRegistro<Rascunho>({
    colecao: 'oportunidades',
    id: inicial.id ?? null,
    guardado: inicial.id ? inicial : null,
    formDe: (r) => ({ ...(r as Rascunho), id: inicial.id }),
    registroDe: camposDaOportunidade,
    rotulo: `Alteração da oportunidade ${inicial.nome ?? ''}`.trim(),
  });
  const mudar = (p: Partial<Oportunidade>) => setO((a) => ({ ...a, ...p }));
  const acao = o.proximaAcao ?? { texto: '', data: '' };
  return (
    <Modal open onClose={aoFechar} title={o.id ? 'Oportunidade' : 'Nova oportunidade'}>
      <div className="flex flex-col gap-3">
        <CampoRotulado label="Empresa / condomínio *">
          <CampoTexto value={o.nome ?? ''} onChange={(e) => mudar({ nome: e.target.value })} />
        </CampoRotulado>
        <div className="grid gap-3 sm:grid-cols-2">
          <CampoRotulado label="Contato (quem decide)">
            <CampoTexto value={o.contato ?? ''} onChange={(e) => mudar({ contato: e.target.value })} />
          </CampoRotulado>
          <CampoRotulado label="Telefone / WhatsApp">
            <CampoTexto value={o.telefone ?? ''} onChange={(e) => mudar({ telefone: e.target.value })} />
          </CampoRotulado>
          <CampoRotulado label="Origem">
            <CampoSelecao value={o.origem ?? ''} onChange={(e) => mudar({ origem: e.target.value })}>
              <option value="">—</option>
              {ORIGENS_DE_OPORTUNIDADE.map((x) => (
                <option key={x}>{x}</option>
              ))}
            </CampoSelecao>
          </CampoRotulado>
          <CampoRotulado label="Valor estimado (R$/mês)">
            <CampoDinheiro valueCents={o.valorEstimadoCentavos ?? 0} onChangeCents={(c) => mudar({ valorEstimadoCentavos: c || 0 })} />
          </CampoRotulado>
          <CampoRotulado label="Segmento">
            <CampoSelecao value={o.segmento ?? ''} onChange={(e) => mudar({ segmento: e.target.value })}>
              <option value="">—</option>
              {SEGMENTOS_DE_OPORTUNIDADE.map((x) => (
                <option key={x}>{x}</option>
              ))}
            </CampoSelecao>
          </CampoRotulado>
        </div>
        <fieldset className="grid gap-3 rounded-xl border border-amber-200 bg-amber-50 p-3 sm:grid-cols-2">
          <legend className="px-1 text-sm font-bold text-amber-900">A janela de venda</legend>
          <CampoRotulado label="Fornecedor atual">
            <CampoTexto value={o.fornecedorAtual ?? ''} onChange={(e) => mudar({ fornecedorAtual: e.target.value })} />
          </CampoRotulado>
          <CampoRotulado label="Quando vence o contrato dele">
            <CampoTexto type="date" value={o.vencimentoContratoAtual ?? ''} onChange={(e) => mudar({ vencimentoContratoAtual: e.target.value })} />
          </CampoRotulado>
        </fieldset>
        <div className="grid gap-3 sm:grid-cols-2">
          <CampoRotulado label="Próxima ação — o quê">
            <CampoTexto placeholder="Ligar após a assembleia" value={acao.texto} onChange={(e) => mudar({ proximaAcao: { ...acao, texto: e.target.value } })} />
          </CampoRotulado>
          <CampoRotulado label="Próxima ação — quando">
            <CampoTexto type="date" value={acao.data} onChange={(e) => mudar({ proximaAcao: { ...acao, data: e.target.value } })} />
          </CampoRotulado>
        </div>
        <ConflitoDaGravacao conflito={edicao.conflito} onEscolher={(escolha) => setO(edicao.resolver(escolha, o))} />
        <Botao disabled={salvando} onClick={() => aoSalvar(o, o.id ? () => edicao.salvar(o) : undefined)}>
          {salvando ? <Loader2 className="h-4 w-4 animate-spin" aria-hidden="true" /> : null}
          Salvar
        </Botao>
      </div>
    </Modal>
  );
}

export function DialogoDaPerda({ nome, aoRegistrar, aoFechar }: { nome: string; aoRegistrar: (motivo: string, detalhe: string) => void; aoFechar: () => void }) {
  const [motivo, setMotivo] = useState('');
  const [detalhe, setDetalhe] = useState('');
  return (
    <Modal open onClose={aoFechar} title="Por que perdemos?">
      <div className="flex flex-col gap-3">
        <p className="text-sm">
          <strong>{nome}</strong> — o motivo alimenta o painel e é obrigatório. Sem ele, o funil não ensina nada.
        </p>
        <div role="radiogroup" className="flex flex-col gap-1">
          {MOTIVOS_DE_PERDA.map((m) => (
            <label key={m} className="flex items-center gap-2 text-sm">
              <input type="radio" name="motivo" checked={motivo === m} onChange={() => setMotivo(m)} /> {m}
            </label>
          ))}
        </div>
        {motivo === 'Concorrente' ? (
          <CampoRotulado label="Qual concorrente?">
            <CampoTexto value={detalhe} onChange={(e) => setDetalhe(e.target.value)} />
          </CampoRotulado>
        ) : null}
        {motivo === 'Outro' ? (
          <CampoRotulado label="Conte em uma linha">
            <CampoTexto value={detalhe} onChange={(e) => setDetalhe(e.target.value)} />
          </CampoRotulado>
        ) : null}
        <Botao className="w-full" disabled={!motivo} onClick={() => aoRegistrar(motivo, detalhe.trim())}>
          Registrar a perda
        </Botao>
      </div>
    </Modal>
  );
}

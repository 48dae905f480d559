import { useState } from 'react';
import { propostaDeLigacao } from '../../../lib/tesouraria/conexoesBancarias';
import type { ContaFinanceira } from '../../../lib/tesouraria/contasFinanceiras';
import { formatarCentavos } from '../../../lib/comum/formatos';
import { Botao, CampoSelecao, Modal } from '../../../ui/formulario';
import type { ItemRegistrado } from './acoesDosBancos';

interface Propriedades {
  item: ItemRegistrado;
  ativas: readonly ContaFinanceira[];
  ligando: boolean;
  aoLigar: (escolhas: Map<string, string>) => void;
  aoFechar: () => void;
}

/** "Contas do <banco>": em qual conta do sistema cada conta do banco entra. */
export function DialogoDeLigacao({ item, ativas, ligando, aoLigar, aoFechar }: Propriedades) {
  const instituicao = item.instituicao?.nome ?? 'banco';
  const [escolhas, setEscolhas] = useState(() => new Map(item.contas.map((c) => [c.idNoProvedor, propostaDeLigacao(c, ativas)])));
  return (
    <Modal
      open
      size="lg"
      onClose={aoFechar}
      title={`Contas do ${instituicao}`}
      footer={
        <>
          <Botao variant="neutral" onClick={aoFechar}>
            Agora não
          </Botao>
          <Botao disabled={ligando} onClick={() => aoLigar(escolhas)}>
            Ligar as contas
          </Botao>
        </>
      }
    >
      <p className="mb-3 text-sm text-slate-700">
        O banco autorizou. Diga em qual conta do sistema cada uma destas entra — é isso que faz o extrato cair no lugar certo. O que ficar em <b>"deixar de fora"</b> não traz
        extrato nenhum, e dá para voltar aqui depois.
      </p>
      <div className="space-y-3">
        {item.contas.map((c) => (
          <div key={c.idNoProvedor} className="rounded-xl border border-slate-200 p-3">
            <p className="text-sm font-bold text-slate-800">
              {c.nome}
              {c.numero ? ` nº ${c.numero}` : ''}
              {typeof c.saldoCentavos === 'number' ? ` · ${formatarCentavos(c.saldoCentavos)}` : ''}
            </p>
            <CampoSelecao
              aria-label={`Conta do sistema para ${c.nome ?? c.idNoProvedor}`}
              className="normal-case"
              value={escolhas.get(c.idNoProvedor) ?? ''}
              onChange={(e) => setEscolhas((m) => new Map(m).set(c.idNoProvedor, e.target.value))}
            >
              <option value="">-- Deixar esta de fora --</option>
              <option value="__nova__">
                + Criar conta nova: {instituicao} · {c.nome}
              </option>
              {ativas.map((a) => (
                <option key={a.id} value={a.id}>
                  {a.apelido}
                  {a.conta ? ` (${a.conta})` : ''}
                </option>
              ))}
            </CampoSelecao>
          </div>
        ))}
      </div>
    </Modal>
  );
}

import { useMemo, useState } from 'react';
import { prepararRemessaDeDespesas, type DespesaDaRemessa, type FornecedorDaConferencia } from '../../../lib/despesas/contasAPagar';
import { formatarCentavos } from '../../../lib/comum/formatos';
import type { ContaDeRemessa } from '../../../lib/tesouraria/remessaPix';
import type { FaixaDeAlcada } from '../../../../platform/protocol/alcadas';
import { Botao, CampoRotulado, CampoSelecao, CampoTexto, Modal } from '../../../ui/formulario';
import { nomeDoBanco } from '../../eventos-financeiro/acoesDaRemessa';
import { gerarRemessaDasDespesas } from './acoesDaRemessaDasDespesas';

interface Propriedades<D extends DespesaDaRemessa> {
  despesas: readonly D[];
  fornecedores: readonly FornecedorDaConferencia[];
  alcadas: readonly FaixaDeAlcada[];
  contas: readonly ContaDeRemessa[];
  /** O que gerar espera das leituras (as contas como o servidor as tem), ou null. */
  espera: string | null;
  hoje: string;
  por: string | null;
  aoGerar: (mensagem: string) => void;
  aoFechar: () => void;
}

/** "Gerar remessa para o banco": quem entra, quem fica de fora e por quê, e o arquivo. */
export function DialogoGerarRemessa<D extends DespesaDaRemessa>({ despesas, fornecedores, alcadas, contas, espera, hoje, por, aoGerar, aoFechar }: Propriedades<D>) {
  const [posicao, setPosicao] = useState(0);
  const [dia, setDia] = useState(hoje);
  const [rodando, setRodando] = useState(false);
  const [erro, setErro] = useState<string | null>(null);
  const lote = useMemo(() => prepararRemessaDeDespesas(despesas, { fornecedores, alcadas }), [despesas, fornecedores, alcadas]);
  const n = lote.pagamentos.length;

  async function gerar() {
    if (espera) return setErro(espera);
    setErro(null);
    setRodando(true);
    const r = await gerarRemessaDasDespesas({ conta: contas[posicao], dataPagamento: dia, lote, por });
    setRodando(false);
    if (r.ok) aoGerar(r.mensagem);
    else setErro(r.erro);
  }

  return (
    <Modal
      open
      onClose={aoFechar}
      size="lg"
      title="Gerar remessa para o banco"
      footer={
        <>
          <Botao variant="neutral" onClick={aoFechar}>
            Cancelar
          </Botao>
          {espera ? (
            <span role="status" className="text-xs font-semibold text-slate-700">
              {espera}
            </span>
          ) : null}
          <Botao onClick={() => void gerar()} disabled={rodando || n === 0 || espera !== null}>
            {rodando ? 'Gerando…' : `Gerar arquivo (${n})`}
          </Botao>
        </>
      }
    >
      <div className="space-y-3 text-sm text-slate-700">
        <p className="rounded-lg bg-amber-50 p-2 text-xs text-amber-900">
          Primeiro arquivo de cada banco precisa ser homologado. Itaú e Santander têm o layout conferido campo a campo contra o manual oficial, mas nenhum arquivo nosso foi aceito por um banco de verdade ainda. Suba este no internet banking e leia a crítica do retorno antes de confiar no lote inteiro — se ele for recusado, use “Tirar da remessa” e as contas voltam para o lote de pagamento.
        </p>
        <div className="grid gap-2 sm:grid-cols-2">
          <CampoRotulado label="Conta que paga">
            <CampoSelecao value={String(posicao)} onChange={(e) => setPosicao(Number(e.target.value))}>
              {contas.map((c, i) => (
                <option key={i} value={i}>
                  {`${nomeDoBanco(c.bancoCodigo) || c.bancoCodigo} · ag ${c.agencia ?? ''} c/c ${c.conta ?? ''}`}
                </option>
              ))}
            </CampoSelecao>
          </CampoRotulado>
          <CampoRotulado label="Data do pagamento">
            <CampoTexto type="date" value={dia} onChange={(e) => setDia(e.target.value)} />
          </CampoRotulado>
        </div>
        <section>
          <h3 className="font-bold">
            Entram no arquivo · {n} pagamento(s) <span className="float-right">{formatarCentavos(lote.totalCentavos)}</span>
          </h3>
          {lote.entram.length === 0 ? (
            <p className="text-slate-500">Nenhuma das contas marcadas pode ser paga pelo banco agora.</p>
          ) : (
            <ul className="divide-y divide-slate-100">
              {lote.entram.map((e) => (
                <li key={e.despesa.id} className="flex justify-between gap-2 py-1">
                  <span>
                    <b>{e.quem}</b> <span className="text-slate-500">{e.despesa.descricao ?? ''}</span>
                  </span>
                  <span>{formatarCentavos(e.valorCentavos)}</span>
                </li>
              ))}
            </ul>
          )}
          {lote.favorecidosAgrupados > 0 && (
            <p className="mt-1 text-xs text-indigo-800">
              {lote.favorecidosAgrupados} fornecedor(es) com mais de um título saem num PIX só: dois lançamentos idênticos no mesmo dia são o que o antifraude do banco trata como duplicidade — o segundo cai em análise e alguém fica sem receber.
            </p>
          )}
          <p className="mt-1 text-xs text-slate-500">O valor mandado é o saldo de cada conta: o que já foi pago em parte não é pago de novo.</p>
        </section>
        {lote.fora.length > 0 && (
          <section>
            <h3 className="font-bold">Ficam de fora · {lote.fora.length}</h3>
            <ul className="divide-y divide-slate-100">
              {lote.fora.map((f) => (
                <li key={f.despesa.id} className="py-1">
                  <b>{f.quem}</b> · {formatarCentavos(f.valorCentavos)} — <span className="text-slate-600">{f.motivo}</span>
                </li>
              ))}
            </ul>
          </section>
        )}
        {lote.problemas.length > 0 && (
          <p className="rounded-lg bg-red-50 p-2 text-xs text-red-800">
            O arquivo não será gerado — {lote.problemas.length} pagamento(s) com problema: {lote.problemas.slice(0, 3).map((p) => `${p.nome} (${p.motivo})`).join('; ')}
          </p>
        )}
        {erro && (
          <p role="alert" className="text-sm font-bold text-red-700">
            {erro}
          </p>
        )}
        <p className="text-xs text-slate-500">
          Gerar o arquivo não dá baixa: as contas ficam marcadas como “em remessa” e continuam no “a pagar” até o dinheiro aparecer no extrato — o banco ainda pode recusar. A baixa vem da conciliação, com a data e o valor que o banco pagou de verdade.
        </p>
      </div>
    </Modal>
  );
}

import { Info, Loader2 } from 'lucide-react';
import { useMemo } from 'react';
import type { ParametrosComposicao } from '../../../lib/parametrosComerciais';
import { calcularEstruturaDoContrato, precificarProposta, type CargoParaPrecificar, type ItemDaProposta, type PrecoDaProposta } from '../../../lib/precificacaoProposta';
import { formatarCentavos } from '../../../lib/formatos';
import { linhaEmBranco, simularDesconto, type ClienteDaProposta, type Proposta } from '../../../lib/propostas';
import { Botao, CampoRotulado, CampoSelecao, CampoTexto, Modal, camposValidos } from '../../../ui/formulario';
import { BlocoDeEstrutura } from './BlocoDeEstrutura';
import { CaixaDaMargem } from './CaixaDaMargem';
import { CaixaDePendencias } from './CaixaDePendencias';
import { CartaoDoPosto } from './CartaoDoPosto';
import { aplicarPatch } from './numeros';
import { PainelEnviada } from './PainelEnviada';
import { DocumentosDaProposta } from '../propostaImpressa/DocumentosDaProposta';

export interface EstadoDoEditor {
  proposta: Proposta;
  modo: 'novo' | 'editar';
  id?: string;
  avisos: string[];
}

interface Propriedades {
  estado: EstadoDoEditor;
  aoMudar: (p: Proposta) => void;
  aoFechar: () => void;
  clientes: readonly ClienteDaProposta[];
  cargos: readonly CargoParaPrecificar[];
  compor: (p: Proposta) => ParametrosComposicao;
  salvando: boolean;
  aoSalvar: (enviar: boolean, preco: PrecoDaProposta) => void;
  link: string;
  aoCopiar: () => void;
  aoWhatsapp: () => void;
  empresas?: readonly { id: string; nome?: string; cnpj?: string }[];
}

/** O diálogo da proposta: cliente, local, postos, equipamentos, pendências, desconto e o envio. */
export function EditorDaProposta({ estado, aoMudar, aoFechar, clientes, cargos, compor, salvando, aoSalvar, link, aoCopiar, aoWhatsapp, empresas = [] }: Propriedades) {
  const { proposta } = estado;
  const mudar = (patch: Partial<Proposta>) => aoMudar(aplicarPatch(proposta, patch));
  const { cfg } = useMemo(() => compor(proposta), [compor, proposta]);
  const prazo = proposta.prazoContratoMeses || 12;
  const preco = useMemo(
    () => precificarProposta(proposta.itens, cargos, cfg, { estrutura: proposta.estrutura ?? [], prazoContratoMeses: prazo }),
    [proposta.itens, proposta.estrutura, cargos, cfg, prazo],
  );
  const resumo = useMemo(() => calcularEstruturaDoContrato(proposta.estrutura ?? [], prazo), [proposta.estrutura, prazo]);
  const sim = useMemo(() => simularDesconto(preco, proposta.descontoPct ?? 0), [preco, proposta.descontoPct]);
  const completo = preco.completo;
  const enviadaOuAceita = proposta.status === 'Enviada' || proposta.status === 'Aceita';
  const mudarItem = (k: number, patch: Partial<ItemDaProposta>) => mudar({ itens: proposta.itens.map((i, j) => (j === k ? aplicarPatch(i, patch) : i)) });

  return (
    <Modal open onClose={aoFechar} size="lg" title={estado.modo === 'editar' ? 'Proposta' : 'Nova proposta'}>
      <div className="flex flex-col gap-4">
        <section className="rounded-xl bg-slate-900 p-4 text-white" aria-label="Resumo">
          {completo ? (
            <>
              <p className="text-xs tracking-wide text-slate-300 uppercase">Investimento mensal</p>
              <p className="text-2xl font-bold tabular-nums" data-testid="investimento-mensal">
                {formatarCentavos(preco.totalMensalCentavos)}
              </p>
              <p className="text-sm text-slate-300">
                {preco.pessoas} pessoas · {formatarCentavos(preco.totalAnualCentavos)} ao ano
              </p>
            </>
          ) : (
            <>
              <p className="text-xs tracking-wide text-slate-300 uppercase">A proposta começa aqui</p>
              <p className="text-2xl font-bold">—</p>
            </>
          )}
        </section>

        {estado.avisos.map((a) => (
          <p key={a} className="flex items-start gap-2 rounded-lg bg-sky-50 p-2 text-sm text-sky-900">
            <Info className="mt-0.5 h-4 w-4 shrink-0" aria-hidden="true" /> {a}
          </p>
        ))}

        <div className="grid gap-3 sm:grid-cols-2">
          <CampoRotulado label="Cliente" required>
            <CampoSelecao value={proposta.clienteId ?? ''} onChange={(e) => mudar({ clienteId: e.target.value || undefined })}>
              <option value="">— escolha —</option>
              {clientes.map((c) => (
                <option key={c.id} value={c.id}>
                  {c.nome}
                </option>
              ))}
            </CampoSelecao>
          </CampoRotulado>
          <CampoRotulado label="Local do serviço">
            <CampoTexto placeholder="Ex.: Condomínio Parque das Águas, Niterói" value={proposta.local ?? ''} onChange={(e) => mudar({ local: e.target.value || undefined })} />
          </CampoRotulado>
        </div>
        {proposta.oportunidadeId ? (
          <p className="text-xs text-slate-600">
            Esta proposta está ligada a uma oportunidade do funil — o aceite move ela para{'\u00a0'}
            <strong>Ganhou</strong> sozinho.
          </p>
        ) : null}

        <section className="flex flex-col gap-2">
          <h3 className="font-bold text-slate-800">Os postos</h3>
          <p className="text-xs text-slate-500">
            Diga a função e quantos — ou o botão <strong>posto</strong> e as horas de cobertura, que o sistema calcula o quadro. Salário, encargos, adicionais e
            tributos entram sozinhos.
          </p>
          {proposta.itens.map((item, k) => (
            <CartaoDoPosto
              key={k}
              item={item}
              linha={preco.linhas.find((l) => l.indiceItem === k)}
              cargos={cargos}
              abertoInicial={k === 0}
              aoMudar={(patch) => mudarItem(k, patch)}
              aoRemover={() => mudar({ itens: proposta.itens.filter((_, j) => j !== k) })}
            />
          ))}
          <button type="button" className="self-start text-sm font-bold text-indigo-700" onClick={() => mudar({ itens: [...proposta.itens, linhaEmBranco()] })}>
            + acrescentar função
          </button>
        </section>

        <BlocoDeEstrutura itens={proposta.estrutura ?? []} resumo={resumo} prazoMeses={prazo} aoMudar={(estrutura) => mudar({ estrutura })} />

        <CaixaDePendencias pendencias={preco.pendencias} />

        <DocumentosDaProposta
          proposta={proposta}
          preco={preco}
          descontoCentavos={sim.descontoCentavos}
          cfg={cfg}
          clientes={clientes}
          empresas={empresas}
          aoMudarAbertura={(abertura) => mudar({ abertura })}
        />

        {completo ? (
          <CaixaDaMargem
            sim={sim}
            investimentoCentavos={preco.investimentoCentavos}
            descontoPct={proposta.descontoPct ?? 0}
            aoMudarDesconto={(descontoPct) => mudar({ descontoPct })}
          />
        ) : null}

        {enviadaOuAceita && estado.id ? (
          <PainelEnviada proposta={proposta} link={link} aoCopiar={aoCopiar} aoWhatsapp={aoWhatsapp} aoFechar={aoFechar} />
        ) : (
          <div className="flex flex-wrap items-center justify-end gap-2">
            {!completo ? <p className="mr-auto text-xs text-slate-500">Complete os postos para liberar o envio.</p> : null}
            <Botao variant="neutral" disabled={salvando} onClick={(e) => camposValidos(e.currentTarget.closest('[role="dialog"]')) && aoSalvar(false, preco)}>
              {salvando ? <Loader2 className="h-4 w-4 animate-spin" aria-hidden="true" /> : null}
              Salvar rascunho
            </Botao>
            <Botao disabled={salvando || !completo} onClick={(e) => camposValidos(e.currentTarget.closest('[role="dialog"]')) && aoSalvar(true, preco)}>
              Enviar ao cliente
            </Botao>
          </div>
        )}
      </div>
    </Modal>
  );
}

import { useRef, useState, type ReactNode } from 'react';
import type { CodigoRegimeTributario } from '../../../lib/folha/configuracoesDp';
import { CAMPO_APAGADO, useEdicaoDoRegistro, type DesfechoDasAlteracoes } from '../../../data';
import {
  AVISO_DO_LOGO_PESADO,
  CAMPOS_QUE_SOMEM_EM_BRANCO,
  formularioDaEmpresa,
  logoCabe,
  montarEmpresa,
  padroesDosEncargos,
  type FormularioDaEmpresa,
  type RegistroDaEmpresa,
} from '../../../lib/administracao/empresas';
import { mascararCnpj } from '../../../lib/comum/mascaras';
import { useToast } from '../../../ui/avisos';
import { ConflitoDaGravacao } from '../../../ui/ConflitoDaGravacao';
import { lerNumero } from '../../../lib/comum/numeros';
import { CampoDigitos, CampoPercentual, CampoRotulado, CampoSelecao, CampoTexto, Modal, RodapeDoDialogo } from '../../../ui/formulario';

interface Propriedades {
  titulo: string;
  inicial: FormularioDaEmpresa;
  /** A empresa guardada quando o formulário abriu (null: nova). */
  guardada: ({ id: string } & Record<string, unknown>) | null;
  ocupado: boolean;
  aoFechar: () => void;
  /**
   * Grava; quem abriu fecha o formulário quando dá certo. Na edição, `alterar` grava só o que a
   * pessoa mudou e diz 'conflito' quando outra pessoa mudou os mesmos campos (o formulário fica).
   */
  aoSalvar: (registro: RegistroDaEmpresa, alterar?: () => Promise<DesfechoDasAlteracoes | 'conflito'>) => Promise<void>;
}

/** O que o formulário grava: o regime, o DAS e o ISS em branco saem do guardado. */
function registroDoFormulario(f: FormularioDaEmpresa): object {
  const r = montarEmpresa(f);
  if (!r.ok) return {};
  const apagar = Object.fromEntries(CAMPOS_QUE_SOMEM_EM_BRANCO.filter((k) => r.registro[k] === undefined).map((k) => [k, CAMPO_APAGADO]));
  return { ...apagar, ...r.registro };
}

function lerComoDataUrl(arquivo: Blob): Promise<string> {
  return new Promise((resolver, rejeitar) => {
    const leitor = new FileReader();
    leitor.onload = () => (typeof leitor.result === 'string' ? resolver(leitor.result) : rejeitar(new Error('Não consegui ler a imagem.')));
    leitor.onerror = () => rejeitar(new Error('Não consegui ler a imagem.'));
    leitor.readAsDataURL(arquivo);
  });
}

function Percentual({ rotulo, valor, aoMudar, placeholder, dica }: { rotulo: string; valor: string; aoMudar: (v: string) => void; placeholder: string; dica?: ReactNode }) {
  return (
    <CampoRotulado label={rotulo} hint={dica}>
      <CampoPercentual decimals={4} max={100} value={lerNumero(valor)} placeholder={placeholder} onChangeValue={(n) => aoMudar(n === null ? '' : String(n))} />
    </CampoRotulado>
  );
}

/** "Nova Empresa" / "Editar Empresa": o formulário todo em texto, montado ao salvar. */
export function DialogoDaEmpresa({ titulo, inicial, guardada, ocupado, aoFechar, aoSalvar }: Propriedades) {
  const { notify } = useToast();
  const [f, setF] = useState<FormularioDaEmpresa>(inicial);
  // Grava só o que a pessoa mudou; o campo que outra pessoa mudou nesse meio-tempo vem para ela decidir.
  const edicao = useEdicaoDoRegistro<FormularioDaEmpresa>({
    colecao: 'empresas',
    id: guardada?.id ?? null,
    guardado: guardada,
    formInicial: inicial,
    formDe: (r) => formularioDaEmpresa(r),
    registroDe: registroDoFormulario,
    rotulo: `Alteração da empresa ${typeof guardada?.nome === 'string' ? guardada.nome : ''}`.trim(),
  });
  const arquivo = useRef<HTMLInputElement>(null);
  const mudar = (parte: Partial<FormularioDaEmpresa>) => setF((a) => ({ ...a, ...parte }));
  const padroes = padroesDosEncargos(f.regimeTributario);

  async function escolherLogo(lista: FileList | null) {
    const escolhido = lista?.[0];
    if (!escolhido) return;
    if (!logoCabe(escolhido.size)) {
      notify(AVISO_DO_LOGO_PESADO, 'error');
      return;
    }
    try {
      mudar({ logoDataUrl: await lerComoDataUrl(escolhido) });
    } catch (e) {
      console.error('[empresas]', e);
    }
  }

  function salvar() {
    const r = montarEmpresa(f);
    if (!r.ok) {
      notify(r.erro, 'error');
      return;
    }
    void aoSalvar(r.registro, guardada ? () => edicao.salvar(f) : undefined);
  }

  return (
    <Modal
      open
      onClose={aoFechar}
      title={titulo}
      size="lg"
      footer={
        <>
          <ConflitoDaGravacao conflito={edicao.conflito} onEscolher={(escolha) => setF(edicao.resolver(escolha, f))} />
          <RodapeDoDialogo rotulo="Salvar" ocupado={ocupado} comGiro onCancelar={aoFechar} onConfirmar={salvar} />
        </>
      }
    >
      <div className="flex flex-col gap-3">
        <div className="flex flex-col items-start gap-1">
          <button
            type="button"
            aria-label="Logo da empresa"
            onClick={() => arquivo.current?.click()}
            className="flex h-20 w-20 items-center justify-center overflow-hidden rounded-xl border-2 border-dashed border-slate-300 bg-slate-50 text-xs font-bold text-slate-500"
          >
            {f.logoDataUrl ? <img src={f.logoDataUrl} alt="Logo" className="h-full w-full object-contain" /> : 'Enviar logo'}
          </button>
          <input ref={arquivo} type="file" accept="image/*" aria-label="Arquivo da logo" className="hidden" onChange={(e) => void escolherLogo(e.target.files)} />
          <span className="text-xs text-dica">PNG/JPG pequeno</span>
        </div>
        <CampoRotulado label="Razão Social *">
          <CampoTexto value={f.nome} placeholder="Ex.: Vigilância Alfa Ltda" onChange={(e) => mudar({ nome: e.target.value })} />
        </CampoRotulado>
        <CampoRotulado label="CNPJ *">
          <CampoDigitos value={f.cnpj} placeholder="00.000.000/0001-00" onChange={(e) => mudar({ cnpj: mascararCnpj(e.target.value) })} />
        </CampoRotulado>
        <CampoRotulado label="Endereço (sai no cabeçalho do espelho)">
          <CampoTexto value={f.endereco} placeholder="Rua, nº — Cidade/UF" onChange={(e) => mudar({ endereco: e.target.value })} />
        </CampoRotulado>
        <div className="grid gap-3 md:grid-cols-2">
          <CampoRotulado label="Chave Pix (recebe as faturas desta empresa)">
            <CampoTexto value={f.chavePix} placeholder="CNPJ, e-mail, celular ou chave aleatória" onChange={(e) => mudar({ chavePix: e.target.value })} />
          </CampoRotulado>
          <CampoRotulado label="Cidade do recebedor (sai no Pix)">
            <CampoTexto value={f.pixCidade} placeholder="Ex.: a cidade da sede" onChange={(e) => mudar({ pixCidade: e.target.value })} />
          </CampoRotulado>
        </div>
        <div className="grid gap-3 md:grid-cols-3">
          <CampoRotulado label="Regime tributário">
            <CampoSelecao value={f.regimeTributario} onChange={(e) => mudar({ regimeTributario: e.target.value as CodigoRegimeTributario | '' })} className="normal-case">
              <option value="">Não informado</option>
              <option value="simples">Simples Nacional</option>
              <option value="presumido">Lucro Presumido</option>
              <option value="real">Lucro Real</option>
            </CampoSelecao>
          </CampoRotulado>
          <Percentual rotulo="DAS efetivo %" valor={f.simplesPct} placeholder="Ex.: 4,5" aoMudar={(v) => mudar({ simplesPct: v })} />
          <Percentual rotulo="ISS do município %" valor={f.issPct} placeholder="2 a 5" aoMudar={(v) => mudar({ issPct: v })} />
        </div>
        <fieldset className="flex flex-col gap-2 rounded-xl border border-slate-200 p-3">
          <legend className="px-1 text-sm font-bold text-slate-800">Encargos patronais</legend>
          {padroes.nome ? (
            <p className="text-xs text-slate-600">
              Em branco, esta empresa usa o padrão do <strong>{padroes.nome}</strong>: INSS patronal {padroes.textos.inssPatronalPct}%, FGTS {padroes.textos.fgtsPct}%, 13º{' '}
              {padroes.textos.provisao13Pct}%, férias {padroes.textos.provisaoFeriasPct}%. Preencha só o que for diferente do padrão.
            </p>
          ) : (
            <p className="rounded-lg bg-amber-50 p-2 text-xs text-amber-900">
              Escolha o <strong>regime tributário</strong> acima e os percentuais vêm sozinhos. Sem regime e sem preenchimento aqui, a folha desta empresa sai com{' '}
              <strong>20% de INSS patronal</strong> — que é o padrão de "Personalizado", e não o do Simples.
            </p>
          )}
          <div className="grid gap-3 md:grid-cols-4">
            <Percentual rotulo="INSS %" valor={f.inssPatronalPct} placeholder={padroes.textos.inssPatronalPct} aoMudar={(v) => mudar({ inssPatronalPct: v })} />
            <Percentual rotulo="FGTS %" valor={f.fgtsPct} placeholder={padroes.textos.fgtsPct} aoMudar={(v) => mudar({ fgtsPct: v })} />
            <Percentual rotulo="13º %" valor={f.provisao13Pct} placeholder={padroes.textos.provisao13Pct} aoMudar={(v) => mudar({ provisao13Pct: v })} />
            <Percentual rotulo="Férias %" valor={f.provisaoFeriasPct} placeholder={padroes.textos.provisaoFeriasPct} aoMudar={(v) => mudar({ provisaoFeriasPct: v })} />
          </div>
        </fieldset>
        <fieldset className="flex flex-col gap-2 rounded-xl border border-slate-200 p-3">
          <legend className="px-1 text-sm font-bold text-slate-800">Retenções na nota</legend>
          <p className="text-xs text-slate-600">
            O que o cliente desconta e recolhe no lugar desta empresa. Em branco vale o padrão de cessão de mão de obra (INSS <strong>11%</strong>).{' '}
            <strong>Um contrato específico pode ter outra regra</strong> — o que estiver lá ganha do que está aqui.
          </p>
          <div className="grid gap-3 md:grid-cols-2">
            <Percentual rotulo="INSS retido %" valor={f.retencaoInssPct} placeholder="11" dica="3,5 para optante da CPRB (desoneração)" aoMudar={(v) => mudar({ retencaoInssPct: v })} />
            <Percentual rotulo="ISS retido %" valor={f.retencaoIssPct} placeholder="não retém" dica="Município do posto, 2 a 5" aoMudar={(v) => mudar({ retencaoIssPct: v })} />
          </div>
        </fieldset>
        <CampoRotulado label="Situação">
          <CampoSelecao value={f.ativo ? 'ativa' : 'inativa'} onChange={(e) => mudar({ ativo: e.target.value === 'ativa' })} className="normal-case">
            <option value="ativa">Ativa</option>
            <option value="inativa">Inativa</option>
          </CampoSelecao>
        </CampoRotulado>
      </div>
    </Modal>
  );
}

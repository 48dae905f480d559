import { Loader2, ShieldCheck } from 'lucide-react';
import { useState } from 'react';
import {
  ANALISANDO,
  apagando,
  encontrados,
  erroNaAnalise,
  erroNaLimpeza,
  limpezaConcluida,
  SISTEMA_LIMPO,
  type PlanoDeLimpeza,
} from '../../../lib/administracao/demonstracao';
import { useToast } from '../../../ui/avisos';
import { Botao, Cartao } from '../../../ui/formulario';
import { analisarDemonstracao, apagarDemonstracao } from './operacoesDaDemonstracao';

const textoDoErro = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** Analisar, revisar, confirmar e apagar o que a demonstração deixou. */
export function CartaoDaLimpeza() {
  const { notify } = useToast();
  const [plano, setPlano] = useState<PlanoDeLimpeza | null>(null);
  const [analisando, setAnalisando] = useState(false);
  const [apagandoAgora, setApagando] = useState(false);
  const [mensagem, setMensagem] = useState('');

  async function analisar() {
    setAnalisando(true);
    setPlano(null);
    setMensagem(ANALISANDO);
    try {
      const novo = await analisarDemonstracao();
      if (novo.total === 0) setMensagem(SISTEMA_LIMPO);
      else {
        setPlano(novo);
        setMensagem(encontrados(novo.total));
      }
    } catch (e) {
      console.error('[gerador]', e);
      setMensagem(erroNaAnalise(textoDoErro(e)));
    } finally {
      setAnalisando(false);
    }
  }

  async function confirmar() {
    if (!plano) return;
    setApagando(true);
    let feitos = 0;
    try {
      await apagarDemonstracao(plano, (n) => {
        feitos = n;
        if (n % 10 === 0) setMensagem(apagando(n, plano.total));
      });
      setPlano(null);
      setMensagem(limpezaConcluida(feitos));
      notify('Dados de demonstração removidos!');
    } catch (e) {
      console.error('[gerador]', e);
      setMensagem(erroNaLimpeza(feitos, plano.total, textoDoErro(e)));
      notify('Erro na limpeza — analise novamente para retomar.', 'error');
    } finally {
      setApagando(false);
    }
  }

  const primeiraPessoa = plano?.grupos.find((g) => g.colecao === 'funcionarios')?.nomes?.[0];
  return (
    <Cartao className="flex flex-col gap-3">
      <h2 className="flex items-center gap-2 text-lg font-bold text-slate-800">
        <ShieldCheck className="h-5 w-5 text-emerald-600" aria-hidden /> Limpeza para Produção
      </h2>
      <p className="text-sm text-slate-600">
        Remove SÓ o que o gerador de demonstração criou (e tudo que depende dele) — identificado por etiqueta e pelas impressões digitais dos dados de exemplo. O
        que você cadastrou à mão fica intocado. Primeiro <strong>analise</strong>, revise a lista e só então confirme.
      </p>
      {!plano && (
        <div>
          <Botao onClick={analisar} disabled={analisando}>
            {analisando && <Loader2 className="h-4 w-4 animate-spin" aria-hidden />}
            {analisando ? 'Analisando...' : 'Analisar dados de demonstração'}
          </Botao>
        </div>
      )}
      {plano && (
        <>
          <ul className="divide-y divide-slate-100 rounded-xl border border-slate-200" aria-label="Registros de demonstração">
            {plano.grupos.map((g) => (
              <li key={g.colecao} className="flex items-start justify-between gap-3 px-3 py-2 text-sm">
                <div>
                  <div className="font-semibold text-slate-800">{g.rotulo}</div>
                  {g.nomes && g.nomes.length > 0 && <div className="text-xs text-slate-500">{g.nomes.join(' · ')}</div>}
                </div>
                <span className="font-bold text-slate-700">{g.ids.length}</span>
              </li>
            ))}
          </ul>
          <p className="rounded-xl border border-amber-200 bg-amber-50 p-3 text-sm text-amber-800">
            Se algum login de teste estava vinculado a um colaborador fictício (ex.: {primeiraPessoa ?? ''}), o vínculo fica vazio — depois é só vincular a um
            colaborador real em Usuários & Permissões. Esta ação não pode ser desfeita.
          </p>
          <div className="flex flex-wrap gap-2">
            <Botao
              variant="neutral"
              disabled={apagandoAgora}
              onClick={() => {
                setPlano(null);
                setMensagem('');
              }}
            >
              Cancelar
            </Botao>
            <Botao variant="danger" onClick={confirmar} disabled={apagandoAgora}>
              {apagandoAgora && <Loader2 className="h-4 w-4 animate-spin" aria-hidden />}
              {apagandoAgora ? 'Apagando...' : `CONFIRMAR: apagar ${plano.total}`}
            </Botao>
          </div>
        </>
      )}
      {mensagem && (
        <p className="text-sm text-slate-700" role="status">
          {mensagem}
        </p>
      )}
    </Cartao>
  );
}
